import { trackHistory } from './history-tracker';
import { holdNavigations } from './navigation-hold';
import { followPulls } from './pull-gesture';
import type { ScreenLink } from './screen-link';

/**
 * Connects the page on show to its screen: says it is ready with its place in the frame's history,
 * holds each navigation it attempts until the screen answers, reports its moves within itself,
 * its pulls from the top and its load, and reloads or moves through the history when asked.
 */
export function installPageBridge(window: Window, screen: ScreenLink): void {
  const history = trackHistory(window, (position) => screen.send({ type: 'history', ...position }));
  const hold = holdNavigations(
    window,
    (request) => screen.send({ type: 'navigate', ...request }),
    history,
  );
  screen.listen((message) => {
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
  followPulls(window, (distance, released) => screen.send({ type: 'pull', distance, released }));
  window.addEventListener('load', () => screen.send({ type: 'loaded', url: window.location.href }));
  screen.send({ type: 'ready', url: window.location.href, ...history.current() });
}
