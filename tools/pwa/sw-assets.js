// Imported by the service worker before its precache route, so that it sees the requests first.
//
// The hashed scripts and styles of the app are answered from the browser's HTTP cache while it
// still holds them (never waiting on the network), else from the precache, else from the network.
// The browser keeps the engine's compiled code of an HTTP-cached script and makes it off the
// start's path; for a script from the service worker's own cache it makes it on the page's main
// thread as the script first runs there, which held up the first start under the worker.
self.addEventListener('fetch', event => {
  const request = event.request
  const url = new URL(request.url)
  if (request.method !== 'GET' || url.origin !== self.location.origin || !/^\/assets\/[^/]+\.(js|css)$/.test(url.pathname)) return
  // The precache's own route is not to answer it as well.
  event.stopImmediatePropagation()
  event.respondWith(
    fetch(request, { cache: 'only-if-cached', mode: 'same-origin' })
      .then(response => (response.ok ? response : Promise.reject(new Error(`HTTP cache: ${response.status}`))))
      .catch(() => caches.match(request, { ignoreSearch: true }))
      .then(response => response ?? fetch(request)),
  )
})
