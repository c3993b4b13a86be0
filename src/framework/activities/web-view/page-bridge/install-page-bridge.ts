import { trackHistory } from './history-tracker';
import { holdNavigations } from './navigation-hold';
import { pageBuiltIns } from './page-built-ins';
import { followKeyboard } from './page-keyboard';
import { replacePushes } from './replaced-pushes';
import type { PageWindow } from './page-realm';
import { followTaps } from './page-taps';
import { followPulls } from './pull-gesture';
import { linkToScreen } from './screen-link';

/**
 * Connects the page on show to its screen: opens the line to it with the page's place in the
 * frame's history, holds each navigation it attempts until the screen answers, telling the tap
 * it came of, reports its moves within itself, its pulls from the top and its load, and reloads
 * or moves through the history when asked. Runs before any script of the page.
 */
export function installPageBridge(window: PageWindow): void {
  const builtIns = pageBuiltIns(window);
  replacePushes(window, builtIns);
  const taps = followTaps(window, builtIns);
  const link = linkToScreen(window, builtIns);
  const history = trackHistory(window, (position) => link.send({ type: 'history', ...position }));
  const hold = holdNavigations(
    window,
    (request) => link.send({ type: 'navigate', ...request, tap: taps.take() }),
    history,
  );
  link.listen((message) => {
    switch (message.type) {
      case 'answer':
        hold.answer(message.id, message.allow);
        return;
      case 'reload':
        window.location.reload();
        return;
      case 'go':
        history.go(message.steps);
    }
  });
  followKeyboard(window, builtIns, () => link.send({ type: 'escape' }));
  followPulls(window, (distance, released) => link.send({ type: 'pull', distance, released }));
  window.addEventListener('load', () => link.send({ type: 'loaded', url: window.location.href }));
  link.open({ type: 'ready', url: window.location.href, ...history.current() });
}
