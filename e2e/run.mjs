#!/usr/bin/env node
/**
 * Builds the web app, serves it on a free loopback port, runs the browser tests against it and
 * stops the server.
 *
 *   node e2e/run.mjs               build into dist/ and test
 *   node e2e/run.mjs --no-build    test the build already in dist/
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startWebServer } from '../tools/serve-web.mjs';
import { finishWebExport } from '../tools/web/finishWebExport.mjs';
import { findChromium } from './browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'dist');

function run(command, args, env = process.env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// Fail before a long build when the browser is missing.
try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.argv.includes('--no-build')) {
  console.log('Building the web app…');
  const buildCode = await run('npx', [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
  ]);
  if (buildCode !== 0) {
    console.error('The web build failed.');
    process.exit(buildCode);
  }
}
// As `npm run build:web` ships it: the tests run against the offline worker of these very files.
await finishWebExport(outputDir);

const server = await startWebServer({ dir: outputDir, port: 0, host: '127.0.0.1' });
console.log(`Serving the web build at ${server.url}`);

const testFiles = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => path.join('e2e', name));

let exitCode = 1;
try {
  exitCode = await run('node', ['--test', '--test-concurrency=1', ...testFiles], {
    ...process.env,
    NODARA_WEB_URL: server.url,
  });
} finally {
  await server.close();
}
process.exit(exitCode);
