/*
 * Translates page visibility into paused and resumed reports, first when a listener subscribes and
 * then on visibilitychange events.
 */
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

type VisibilitySource = Pick<
  Document,
  'visibilityState' | 'addEventListener' | 'removeEventListener'
>;

/** A page the user cannot see counts as an app in the background. */
export class DocumentAppLifecycle implements AppLifecycle {
  constructor(private readonly document: VisibilitySource) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const report = () => {
      const state = this.document.visibilityState;
      // A visibility other than these two reports nothing.
      if (state === 'hidden') listener('paused');
      else if (state === 'visible') listener('resumed');
    };
    this.document.addEventListener('visibilitychange', report);
    report();
    // Removal needs the very function that was added, hence the shared report constant.
    return () => this.document.removeEventListener('visibilitychange', report);
  }
}
