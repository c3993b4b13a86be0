/*
 * Drives DocumentAppLifecycle with a plain EventTarget that carries a writable visibilityState, so
 * a test can hide and show the page by hand and compare the states the listener collected.
 */
import type { AppLifecycleState } from './app-lifecycle';
import { DocumentAppLifecycle } from './app-lifecycle.web';

describe('DocumentAppLifecycle', () => {
  it.each<[DocumentVisibilityState, AppLifecycleState]>([
    ['visible', 'resumed'],
    ['hidden', 'paused'],
  ])('reports a page opened %s as %s at once', (visibility, state) => {
    const page = Object.assign(new EventTarget(), { visibilityState: visibility });
    const states: AppLifecycleState[] = [];
    new DocumentAppLifecycle(page as unknown as Document).onChange((next) => states.push(next));
    // No event has been dispatched here, so the one entry comes from onChange itself.
    expect(states).toEqual([state]);
  });

  it('reports a hidden page as paused and a visible one as resumed until stopped', () => {
    const page = Object.assign(new EventTarget(), {
      visibilityState: 'visible' as DocumentVisibilityState,
    });
    const states: AppLifecycleState[] = [];
    const stop = new DocumentAppLifecycle(page as unknown as Document).onChange((state) =>
      states.push(state),
    );
    const show = (state: DocumentVisibilityState) => {
      // The state changes before the event goes out because the listener reads the page, not the
      // event.
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    };

    show('hidden');
    show('visible');
    stop();
    show('hidden');
    expect(states).toEqual(['resumed', 'paused', 'resumed']);
  });
});
