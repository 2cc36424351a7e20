#!/usr/bin/env node
/**
 * What a web export needs after `expo export --platform web` and before it is served: the sample
 * conference as a data file, then the offline worker over every file (that one included).
 *
 *   node tools/web/finishWebExport.mjs [dir]     dir defaults to dist
 *
 * Also importable: `finishWebExport(dir)` resolves with the worker's { count, size }.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeConferenceData } from './conferenceData.mjs';
import { generateServiceWorker, SERVICE_WORKER_FILE } from './generateServiceWorker.mjs';

export async function finishWebExport(dir) {
  await writeConferenceData(dir);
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
