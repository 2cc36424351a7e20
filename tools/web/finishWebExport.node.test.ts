import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { conferenceSeed } from '../../assets/conference/seed';
import { SAMPLE_STORED_KEY } from '../../src/shell/platform/localDatabaseStorage.web';

const SCRIPT = path.join(__dirname, 'finishWebExport.mjs');
const CONFERENCE_DATA = 'conference/sample-conference.json';
// The machine's own setting must not decide which build these exports are.
const LOCAL = { ...process.env, EXPO_PUBLIC_BACKEND: 'local' };
const CHUNK = '_expo/static/js/web/index-4dbfb0aeb1c85f15c9c5459ffa33bee6.js';

/** A web export in miniature: the page, one hashed chunk, and files the worker must leave out. */
function makeSite(files: Record<string, string | Buffer>): string {
  const site = mkdtempSync(path.join(tmpdir(), 'nodara-export-'));
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(site, name)), { recursive: true });
    writeFileSync(path.join(site, name), body);
  }
  return site;
}

/** The precache list written into the worker, as { url: revision }. */
function precached(site: string): Record<string, string | null> {
  const worker = readFileSync(path.join(site, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]+")\}/g)];
  return Object.fromEntries(entries.map(([, url, revision]) => [url!, JSON.parse(revision!)]));
}

describe('a finished web export', () => {
  const sites: string[] = [];
  afterAll(() => sites.forEach((site) => rmSync(site, { recursive: true, force: true })));

  it('carries the sample conference as data and precaches the build by content, without the messaging worker or the export’s metadata', () => {
    const entry = `<script src="/${CHUNK}" defer></script>`;
    const site = makeSite({
      'index.html': `<html><head></head><body><div id="root"></div>${entry}</body></html>`,
      [CHUNK]: 'console.log(1)',
      'maplibre-gl-worker.mjs': 'self.onmessage = null',
      'manifest.webmanifest': '{}',
      'nodara-messaging-sw.js': 'self.onpush = null',
      'metadata.json': '{}',
    });
    sites.push(site);
    const run = spawnSync(process.execPath, [SCRIPT, site], { encoding: 'utf8', env: LOCAL });
    expect(run.status).toBe(0);

    const list = precached(site);
    expect(Object.keys(list).sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'maplibre-gl-worker.mjs',
        CHUNK,
        CONFERENCE_DATA,
      ].sort(),
    );
    // The same tree the phone build seeds from, so both first runs show the same programme.
    expect(JSON.parse(readFileSync(path.join(site, CONFERENCE_DATA), 'utf8'))).toEqual(
      conferenceSeed,
    );
    // A hashed name is its own revision; the page's revision follows its content.
    expect(list[CHUNK]).toBeNull();
    expect(list['index.html']).toMatch(/^[0-9a-f]{32}$/);
    expect(readFileSync(path.join(site, 'sw.js'), 'utf8')).toContain('SKIP_WAITING');
    // The page loads the one entry script the export wrote, as it wrote it.
    const page = readFileSync(path.join(site, 'index.html'), 'utf8');
    expect([...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src)).toEqual([
      `/${CHUNK}`,
    ]);
    expect(readFileSync(path.join(site, CHUNK), 'utf8')).toBe('console.log(1)');
  });

  it('starts a first run’s request for the sample conference from the page, once, and only in a build of the embedded backend', () => {
    const page = '<html><head><title>Nodara</title></head><body></body></html>';
    const local = makeSite({ 'index.html': page });
    const firebase = makeSite({ 'index.html': page });
    sites.push(local, firebase);
    // A second run over the same export (a rebuild of the worker, say) adds nothing twice.
    for (const site of [local, local]) {
      expect(spawnSync(process.execPath, [SCRIPT, site], { env: LOCAL }).status).toBe(0);
    }
    const firebaseEnv = { ...LOCAL, EXPO_PUBLIC_BACKEND: 'firebase' };
    expect(spawnSync(process.execPath, [SCRIPT, firebase], { env: firebaseEnv }).status).toBe(0);

    const html = readFileSync(path.join(local, 'index.html'), 'utf8');
    expect(html.match(/link\.rel = 'preload'/g)).toHaveLength(1);
    expect(html).toContain(`link.href = "/${CONFERENCE_DATA}"`);
    expect(html.indexOf('preload')).toBeLessThan(html.indexOf('</head>'));
    // Not for a returning attendee, whose programme is stored already.
    // The key the web build sets once its embedded database holds the sample.
    expect(html).toContain(`localStorage.getItem("${SAMPLE_STORED_KEY}") !== null`);

    const firebasePage = readFileSync(path.join(firebase, 'index.html'), 'utf8');
    expect(firebasePage).not.toContain('preload');
    expect(existsSync(path.join(firebase, CONFERENCE_DATA))).toBe(false);
    // Both open on the programme the build carries, and their pages carry its first screen.
    for (const finished of [html, firebasePage]) {
      expect(finished.match(/<div id="first-screen"/g)).toHaveLength(1);
    }
    expect(Object.keys(precached(firebase))).toEqual(['index.html']);
  });

  it('fails the build when a file is too large to precache, rather than leave it out offline', () => {
    const site = makeSite({
      'index.html': '<html><head></head><body></body></html>',
      'assets/huge.png': Buffer.alloc(9 * 1024 * 1024),
    });
    sites.push(site);
    const run = spawnSync(process.execPath, [SCRIPT, site], { encoding: 'utf8', env: LOCAL });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('assets/huge.png');
  });
});
