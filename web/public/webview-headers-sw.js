// Adds the headers an in-app web view was given to the first load of its
// page. Only navigations of frames on this worker's own origin pass here,
// and only an address the app announced just before gets headers.
const ENTRY_LIFETIME_MS = 30000;
const pending = new Map();

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'frame-headers' || typeof data.url !== 'string') return;
  const target = new URL(data.url);
  if (target.origin === self.location.origin) {
    pending.set(target.href, { headers: data.headers || {}, expires: Date.now() + ENTRY_LIFETIME_MS });
  }
  if (event.ports[0]) event.ports[0].postMessage({ accepted: target.origin === self.location.origin });
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.destination !== 'iframe' || request.method !== 'GET') return;
  const entry = pending.get(request.url);
  if (!entry) return;
  pending.delete(request.url);
  if (entry.expires < Date.now() || new URL(request.url).origin !== self.location.origin) return;
  const headers = new Headers(request.headers);
  for (const [name, value] of Object.entries(entry.headers)) headers.set(name, String(value));
  // a redirect goes back to the browser, which follows it without the headers
  event.respondWith(
    fetch(request.url, { method: 'GET', headers, credentials: 'same-origin', redirect: 'manual', cache: 'no-store' }),
  );
});
