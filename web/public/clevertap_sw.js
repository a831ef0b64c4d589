// Local stand-in of the engagement service's service worker: the shell registers it at "/"
// as the web SDK's own would be; it takes no part in the page's requests.
self.addEventListener('install', () => self.skipWaiting());
