// The launch screen in index.html is plain markup: let it paint before any of the app's code is
// fetched and run, then start the app.
requestAnimationFrame(() => {
  setTimeout(() => void import('./start-app'), 0);
});
