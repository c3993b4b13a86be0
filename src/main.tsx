// The built page runs this file only once its launch picture has painted (build/launch-loader.ts).
// The code is evaluated in parts, each in a task of its own, so none of them holds the main thread
// long: the toolkit's renderer, its styling, the splash screen's indicator with the toolkit's
// default theme, then the app, whose import keeps the app's style sheets applied before its code
// runs. The app imports the same modules; importing them first only moves their evaluation here.
import { nextTask } from './framework/core/next-task';

void (async () => {
  await import('react-dom/client');
  await nextTask();
  await import('@emotion/styled');
  await nextTask();
  await import('@mui/material/CircularProgress');
  await nextTask();
  await import('./start-app');
})();
