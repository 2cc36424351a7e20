import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

const FINISH = path.join(__dirname, 'finishWebExport.mjs');
const SCRIPTS = '_expo/static/js/web';
const ENTRY = 'index-4dbfb0aeb1c85f15c9c5459ffa33bee6.js';
const entryTag = (name: string) => `<script src="/${SCRIPTS}/${name}" defer></script>`;
const PAGE = `<html><head></head><body><div id="root"></div>${entryTag(ENTRY)}</body></html>`;

/*
 * A bundle in miniature, of the shape the export writes: a prelude that sets up the module
 * system, one define call per line, then the calls that run. Module 0 requires every other module,
 * so a part missing, or run before the modules it needs are defined, throws.
 */
const PRELUDE = [
  'var __BUNDLE_START_TIME__=0;',
  '(function(g){var f={};g.__d=function(h,id){f[id]=h};g.__r=function(id){f[id](g)}})(globalThis);',
];
const moduleLine = (id: number, length: number) => {
  const start = `__d((function(g){g.ran.push(${id});var padding="`;
  const end = `"}),${id},[]);`;
  return start + 'x'.repeat(Math.max(0, length - start.length - end.length)) + end;
};

function bundleOf(moduleLengths: number[], tail = ['__r(0);']) {
  const count = moduleLengths.length;
  const first = `__d((function(g){for(var k=1;k<${count};k++)g.__r(k)}),0,[]);`;
  return [
    ...PRELUDE,
    first,
    ...moduleLengths.slice(1).map((n, i) => moduleLine(i + 1, n)),
    ...tail,
  ];
}

/** One mapping at the start of each line: line L comes from line L of one of three sources. */
function mapOf(lineCount: number) {
  const lines = Array.from({ length: lineCount }, (_, line) => [[0, line % 3, line, 0, line % 2]]);
  return {
    version: 3,
    sources: ['a.ts', 'b.ts', 'c.ts'],
    sourcesContent: ['A', 'B', 'C'],
    names: ['first', 'second'],
    mappings: encode(lines as [number, number, number, number, number][][]),
  };
}

function makeSite(lines: string[], { withMap = false } = {}) {
  const site = mkdtempSync(path.join(tmpdir(), 'nodara-split-'));
  mkdirSync(path.join(site, SCRIPTS), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), PAGE);
  const code = lines.join('\n');
  const comment = withMap ? `\n//# sourceMappingURL=/${SCRIPTS}/${ENTRY}.map` : '';
  writeFileSync(path.join(site, SCRIPTS, ENTRY), code + comment);
  if (withMap)
    writeFileSync(path.join(site, SCRIPTS, `${ENTRY}.map`), JSON.stringify(mapOf(lines.length)));
  return site;
}

const finish = (site: string) =>
  spawnSync(process.execPath, [FINISH, site], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_PUBLIC_BACKEND: 'firebase' },
  });

/** The scripts the page lists, in its order. */
const listedScripts = (site: string) =>
  [
    ...readFileSync(path.join(site, 'index.html'), 'utf8').matchAll(/src="\/[^"]+\/([^"/]+\.js)"/g),
  ].map(([, name]) => name!);

const withoutComments = (text: string) =>
  text
    .split('\n')
    .filter((line) => !line.startsWith('//# '))
    .join('\n');

describe('the entry script cut into parts', () => {
  const sites: string[] = [];
  afterAll(() => sites.forEach((site) => rmSync(site, { recursive: true, force: true })));

  it('cuts a large entry into four parts that run as the one script did, each with its own source map', () => {
    // 100 modules of 6 KB: 600 KB of code, as much as the app's entry.
    const lines = bundleOf(Array(100).fill(6000), ['__r(0);']);
    const site = makeSite(lines, { withMap: true });
    sites.push(site);
    expect(finish(site).status).toBe(0);

    const parts = listedScripts(site);
    expect(parts).toHaveLength(4);
    parts.forEach((name, index) =>
      expect(name).toMatch(new RegExp(`^index-${index + 1}-[0-9a-f]{32}\\.js$`)),
    );
    expect(existsSync(path.join(site, SCRIPTS, ENTRY))).toBe(false);
    expect(existsSync(path.join(site, SCRIPTS, `${ENTRY}.map`))).toBe(false);

    const texts = parts.map((name) => readFileSync(path.join(site, SCRIPTS, name), 'utf8'));
    // Whole lines, in order, nothing lost: together they are the bundle.
    expect(texts.map(withoutComments).join('\n')).toBe(lines.join('\n'));
    const context = createContext({ ran: [] as number[] });
    texts.forEach((text) => runInContext(text, context));
    expect(context.ran).toEqual(Array.from({ length: 99 }, (_, i) => i + 1));

    // Each part opens with V8's hint to compile it all as it streams in, a line the source map
    // leaves unmapped; the part's other lines map to where they came from in the whole bundle.
    let lineInBundle = 0;
    for (const [index, name] of parts.entries()) {
      expect(texts[index]!.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
      expect(texts[index]).toMatch(
        new RegExp(`\\n//# sourceMappingURL=/${SCRIPTS}/${name}\\.map$`),
      );
      const map = JSON.parse(readFileSync(path.join(site, SCRIPTS, `${name}.map`), 'utf8'));
      const partLines = withoutComments(texts[index]!).split('\n').length;
      const [hintLine, ...codeLines] = decode(map.mappings);
      expect(hintLine).toEqual([]);
      codeLines.forEach((segments, line) => {
        const [column, source, sourceLine, sourceColumn, nameIndex] = segments[0]!;
        const whole = lineInBundle + line;
        expect([
          column,
          map.sources[source!],
          map.sourcesContent[source!],
          sourceLine,
          sourceColumn,
        ]).toEqual([0, ['a.ts', 'b.ts', 'c.ts'][whole % 3], ['A', 'B', 'C'][whole % 3], whole, 0]);
        expect(map.names[nameIndex!]).toBe(['first', 'second'][whole % 2]);
      });
      expect(codeLines).toHaveLength(partLines);
      lineInBundle += partLines;
    }

    // Finishing the export again (a rebuilt worker) leaves the parts as they are.
    const before = readdirSync(path.join(site, SCRIPTS)).sort();
    expect(finish(site).status).toBe(0);
    expect(listedScripts(site)).toEqual(parts);
    expect(readdirSync(path.join(site, SCRIPTS)).sort()).toEqual(before);
  });

  // A template literal whose second line reads like a define call, placed where the cut falls:
  // cut there, neither half would compile.
  const literalAtTheCut = () => {
    const ten = (id: number) => moduleLine(id, 10_000);
    const padded = (start: string, end: string) =>
      start + 'y'.repeat(10_000 - start.length - end.length) + end;
    const opening = padded('__d((function(g){g.ran.push(21);var text=`', '');
    const lookalike = padded('__d(', '`}),21,[]);');
    // 420 KB of modules, the middle cut due at 210 KB: where the lookalike starts.
    const before = Array.from({ length: 20 }, (_, i) => ten(i + 1));
    const after = Array.from({ length: 20 }, (_, i) => ten(i + 22));
    return [...PRELUDE, ...before, opening, lookalike, ...after, '__r(1);'];
  };

  it.each([
    ['small, as a blank app’s 300 KB is', () => bundleOf(Array(50).fill(6000))],
    [
      'not of the bundle’s shape (code after the calls that run)',
      () => bundleOf(Array(100).fill(6000), ['__r(0);', 'window.x=1;']),
    ],
    ['one whose parts would not compile', literalAtTheCut],
  ])('leaves an entry whole when it is %s', (_, lines) => {
    const site = makeSite(lines());
    sites.push(site);
    expect(finish(site).status).toBe(0);
    expect(listedScripts(site)).toEqual([ENTRY]);
    expect(readFileSync(path.join(site, SCRIPTS, ENTRY), 'utf8')).toBe(lines().join('\n'));
  });
});
