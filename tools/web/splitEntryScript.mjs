/**
 * The web export's entry script served as a few scripts rather than one.
 *
 * A browser compiles a script it downloads on a worker thread while it streams in, one worker per
 * script, and the page's main thread waits, idle, until the whole entry is compiled. Served from
 * near by, the entry's half megabyte arrives in a few milliseconds and then takes most of 50 ms to
 * compile on that one worker (traced, on this project's machine), which is the largest single wait
 * before the first rows. Cut in four, its parts compile side by side on the browser's workers.
 *
 * Each part also asks V8 (Chrome's engine; other browsers ignore the comment) to compile every
 * function in it while it streams in. Otherwise a function is compiled on the main thread the first
 * time it is called, and most of the entry's functions are first called during the start-up. With
 * one worker for the whole entry that extra work only made the wait longer; shared among the parts'
 * workers it costs less than it saves the main thread.
 *
 * The cut is safe because of the bundle's shape: a prelude that sets up the module system, one
 * `__d(…)` line per module, which only records the module's factory, then the `__r(…)` calls that
 * start the app. Nothing runs a module before the last part, and deferred scripts run in the order
 * the page lists them, so the parts behave as the one script did. An entry of any other shape is
 * left whole, and so is a small one (a blank app's), for which the extra requests cost more than
 * the shorter wait saves.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Script } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

const SCRIPT_URL_PATH = '/_expo/static/js/web/';
const ENTRY_TAG =
  /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)" defer><\/script>/g;
const DEFINE_LINE = '__d(';
const RUN_LINE = '__r(';
const COMMENT_LINE = '//# ';
const SOURCE_MAP_COMMENT = '//# sourceMappingURL=';
/** V8's compile hint: it must be the script's first comment. */
export const COMPILE_EVERYTHING_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Below this size an entry stays whole: a blank app's 300 KB, cut in parts, started later, as the
 * extra requests cost more than the shorter wait saved.
 */
export const SMALLEST_CUT = 400 * 1024;
/**
 * Measured on this app's entry: in three parts the one holding React DOM was the last to be
 * compiled by far, and five started later again. With the page's two fonts and its data file,
 * four parts are one request more than the six a browser sends at once to an HTTP/1.1 host (one
 * may wait a moment for a connection); a host of HTTP/2 takes them all at once.
 */
export const PARTS = 4;

/**
 * The bundle's lines, its modules (the lines of each define call) and the line after the calls
 * that start the app; null when the text is not of that shape.
 */
function readBundle(code) {
  const lines = code.split('\n');
  const firstModule = lines.findIndex((line) => line.startsWith(DEFINE_LINE));
  const firstRun = lines.findIndex((line) => line.startsWith(RUN_LINE));
  if (firstModule < 1 || firstRun < firstModule) return null;
  const tail = lines.slice(firstRun);
  if (!tail.every((line) => line.startsWith(RUN_LINE) || line.startsWith(COMMENT_LINE) || !line)) {
    return null;
  }
  // A module's code may hold line breaks (in a template literal); its later lines stay with it.
  const modules = [];
  for (let index = firstModule; index < firstRun; index += 1) {
    if (lines[index].startsWith(DEFINE_LINE)) modules.push({ start: index, end: index + 1 });
    else modules.at(-1).end = index + 1;
  }
  // The comments after the calls name the whole bundle's source map; each part gets its own.
  let runEnd = firstRun;
  while (lines[runEnd]?.startsWith(RUN_LINE)) runEnd += 1;
  return { lines, modules, runEnd };
}

/** Where the parts begin, as indices into the modules: as even in size as the modules allow. */
function partStarts(bundle) {
  const { lines, modules } = bundle;
  const sizes = modules.map(({ start, end }) => lines.slice(start, end).join('\n').length);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  if (total < SMALLEST_CUT || modules.length < PARTS) return [];
  const before = [];
  sizes.reduce((sum, size) => (before.push(sum), sum + size), 0);
  const starts = [];
  for (let part = 1; part < PARTS; part += 1) {
    const goal = (total * part) / PARTS;
    let best = -1;
    for (let index = (starts.at(-1) ?? 0) + 1; index < modules.length; index += 1) {
      if (best < 0 || Math.abs(before[index] - goal) < Math.abs(before[best] - goal)) best = index;
    }
    if (best > 0) starts.push(best);
  }
  return starts;
}

/**
 * The source map of the lines `from` to `to` of a bundle, written after `linesBefore` lines of its
 * own, with only the sources those lines use.
 */
function sliceSourceMap(map, from, to, linesBefore = 0) {
  const lines = [...Array(linesBefore).fill([]), ...decode(map.mappings).slice(from, to)];
  const sources = new Map();
  const names = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const mapped = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const [column, source, line, sourceColumn, name] = segment;
      const moved = [column, renumber(sources, source), line, sourceColumn];
      return name === undefined ? moved : [...moved, renumber(names, name)];
    }),
  );
  const used = (table, list) => [...table.keys()].map((index) => list[index]);
  return {
    version: 3,
    sources: used(sources, map.sources),
    ...(map.sourcesContent ? { sourcesContent: used(sources, map.sourcesContent) } : {}),
    names: used(names, map.names ?? []),
    mappings: encode(mapped),
  };
}

function compiles(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

const contentHash = (text) => createHash('md5').update(text).digest('hex');

/**
 * Cuts the export's entry script into parts and lists them in the page in its place. Resolves to
 * the parts' file names, or to an empty list when the entry stays whole (already cut by an earlier
 * run, small, or not a bundle of the expected shape).
 */
export async function splitEntryScript(dir) {
  const pagePath = path.join(dir, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const tags = [...page.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) return [];
  const [tag, entryName] = tags[0];
  const scriptDir = path.join(dir, SCRIPT_URL_PATH);
  const entryPath = path.join(scriptDir, entryName);
  const bundle = readBundle(await readFile(entryPath, 'utf8'));
  if (bundle === null) return [];
  const starts = partStarts(bundle);
  if (starts.length === 0) return [];

  const { lines, modules, runEnd } = bundle;
  const mapPath = `${entryPath}.map`;
  const map = existsSync(mapPath) ? JSON.parse(await readFile(mapPath, 'utf8')) : null;
  // Each part is a run of whole lines; the first keeps the prelude, the last the calls that run.
  const lineStarts = [0, ...starts.map((index) => modules[index].start)];
  const ranges = lineStarts.map((from, part) => [from, lineStarts[part + 1] ?? runEnd]);

  const codes = ranges.map(([from, to]) => lines.slice(from, to).join('\n'));
  // A line that only looked like a module's start (inside a string) would leave a part that does
  // not compile; the entry then stays whole.
  if (!codes.every(compiles)) return [];

  const names = [];
  for (const [part, [from, to]] of ranges.entries()) {
    const code = codes[part];
    let text = `${COMPILE_EVERYTHING_HINT}\n${code}`;
    const name = `index-${part + 1}-${contentHash(text)}.js`;
    if (map) {
      await writeFile(
        path.join(scriptDir, `${name}.map`),
        JSON.stringify(sliceSourceMap(map, from, to, 1)),
      );
      text += `\n${SOURCE_MAP_COMMENT}${SCRIPT_URL_PATH}${name}.map`;
    }
    await writeFile(path.join(scriptDir, name), text);
    names.push(name);
  }
  const partTags = names.map((name) => tag.replace(entryName, name)).join('');
  await writeFile(pagePath, page.replace(tag, partTags));
  await rm(entryPath);
  await rm(mapPath, { force: true });
  return names;
}
