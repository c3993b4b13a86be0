/** The file the production build writes beside index.html. */
const scriptName = 'sw.js';

/**
 * Registers the build's service worker, which keeps the app and its assets for launches with no
 * network. It waits for the page's load, so the precache download does not compete with the
 * launch's own requests. Development builds have no worker, and a browser without one, or one
 * that refuses it (a private window, an opaque origin), starts the app all the same.
 */
export function registerServiceWorker(window: Window): void {
  if (!import.meta.env.PROD) return;
  const fail = (error: unknown) => console.debug('Service worker not registered:', error);
  const register = () => {
    try {
      if (!('serviceWorker' in window.navigator)) return;
      window.navigator.serviceWorker
        .register(`${import.meta.env.BASE_URL}${scriptName}`)
        .catch(fail);
    } catch (error) {
      fail(error);
    }
  };
  if (window.document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
