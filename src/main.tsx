// The built page runs this file only once its launch picture has painted (build/launch-loader.ts).
// The import keeps the app's style sheets applied before its code runs.
void import('./start-app');
