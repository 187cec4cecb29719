/* The demo back end's service worker: only requests the demo answers go to the page's
   handlers; the app's own files load straight from the network, so a busy page does not
   hold up its own scripts and styles. The rest is MSW's generated worker, unchanged. */
const DEMO_PATHS = /\/prod-api\/|\/static\/logo\.png$|\/static\/content\//

self.addEventListener('fetch', function (event) {
  if (!DEMO_PATHS.test(new URL(event.request.url).pathname)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
