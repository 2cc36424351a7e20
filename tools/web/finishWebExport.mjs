#!/usr/bin/env node
/**
 * What a web export needs after `expo export --platform web` and before it is served: for the
 * embedded backend, the sample conference as a data file that the page starts fetching early; the
 * app's first screen drawn into the page (tools/web/firstScreen/); then the offline worker over
 * every file (those included).
 *
 *   node tools/web/finishWebExport.mjs [dir]     dir defaults to dist
 *
 * The backend is the build's own: `EXPO_PUBLIC_BACKEND` from the environment or the project's
 * .env files, as `expo export` reads it. Also importable: `finishWebExport(dir, { backend })`
 * resolves with the worker's { count, size }.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseProjectEnv } from '@expo/env';

import { preloadConferenceData, writeConferenceData } from './conferenceData.mjs';
import { writeFirstScreen } from './firstScreen/firstScreenPage.mjs';
import { generateServiceWorker, SERVICE_WORKER_FILE } from './generateServiceWorker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The backend a production export of this project is built for ("local" unless set). */
export function exportedBackend(env = process.env) {
  const files = parseProjectEnv(root, { mode: 'production', silent: true, systemEnv: env }).env;
  return env.EXPO_PUBLIC_BACKEND || files.EXPO_PUBLIC_BACKEND || 'local';
}

export async function finishWebExport(dir, { backend = exportedBackend() } = {}) {
  // The firebase mode reads its programme from the cloud and never seeds from the sample.
  if (backend !== 'firebase') {
    await writeConferenceData(dir);
    await preloadConferenceData(dir);
  }
  // Both backends open on the programme the build carries, so the page carries its first screen.
  await writeFirstScreen(dir);
  return generateServiceWorker(dir);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  try {
    const { count, size } = await finishWebExport(dir);
    console.log(
      `${path.relative(process.cwd(), path.join(dir, SERVICE_WORKER_FILE))}: ` +
        `${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`,
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
