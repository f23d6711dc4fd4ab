/**
 * The offline worker: it precaches every file of the build (the list is written into it by the
 * build), serves each screen from the cache whatever its query, answers an unknown address with
 * the "Not found" screen, and takes over when a page of the new version asks it to.
 */
/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

/** The message a page sends to let this version take over without waiting. */
const SKIP_WAITING = 'SKIP_WAITING';

self.addEventListener('message', (e) => {
  if (e.data?.type === SKIP_WAITING) void self.skipWaiting();
});

/**
 * The addresses a request may be cached under: its path alone, as a file or as a screen
 * (`/results2spool` is `results2spool.html`, `/` is `index.html`). A result sheet carries its
 * request in the query, and the query is dropped at once, whatever its length: it is never taken
 * apart parameter by parameter, which a long query would make slow.
 */
function cachedUnder({ url }: { url: URL }): URL[] {
  const bare = new URL(url.pathname, url.origin);
  return [bare, new URL(bare.pathname.endsWith('/') ? `${bare.pathname}index.html` : `${bare.pathname}.html`, url.origin)];
}

precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [], cleanURLs: false, urlManipulation: cachedUnder });
cleanupOutdatedCaches();
// An address with no cached screen shows the "Not found" screen, offline too; the worker's own
// script, which is not cached, still comes from the network.
registerRoute(new NavigationRoute(createHandlerBoundToURL('404.html'), { denylist: [/\/sw\.js$/] }));
