/**
 * The service worker of the web build's application frame, in every page's first load.
 */
/** Registers the engagement service's worker once the page has loaded; failures are ignored. */
export function registerServiceWorker(): void {
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/clevertap_sw.js', { scope: '/' }).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
