#!/usr/bin/env node
/**
 * Writes the web build's service worker (sw.js) from the files of an export, so that a reload with
 * no network still opens the app: the page, every chunk (those loaded on demand too), the fonts,
 * the pictures, the map's worker and style sheet are precached, each under its content's revision.
 * It runs after every `expo export --platform web`, as the last step of finishWebExport.mjs; a
 * build without it would go on serving the previous build's worker. `generateServiceWorker(dir)`
 * resolves with { count, size }.
 *
 * A new build's worker installs beside the running one and waits: the page offers a reload
 * (src/shell/webApp/) and tells it to take over, so code never changes under an open page.
 */
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// The largest chunk (the map library) is about 1 MB; the limit leaves room to grow, and a file
// over it fails the build instead of silently missing offline.
const LARGEST_FILE_BYTES = 8 * 1024 * 1024;

export async function generateServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      '**/*.{html,js,mjs,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webmanifest}',
    ],
    globIgnores: [
      SERVICE_WORKER_FILE,
      // The Cloud Messaging worker runs under a scope of its own and is fetched by the browser,
      // never by the page.
      'nodara-messaging-sw.js',
      // Written by the export for its own tools; the app never reads it.
      'metadata.json',
    ],
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    // Any address of the app opens the page, as the web server does online.
    navigateFallback: '/index.html',
    // The export already names its chunks and assets by their content's hash.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: LARGEST_FILE_BYTES,
    // The first worker takes the page it was registered from, so that page works offline already;
    // later ones wait for the attendee's reload (their SKIP_WAITING message).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker would miss files offline:\n${warnings.join('\n')}`);
  }
  return { count, size };
}
