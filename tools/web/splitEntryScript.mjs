/**
 * The web export's entry script served as a few scripts rather than one.
 *
 * A browser compiles a script it downloads on a worker thread while it streams in, one worker per
 * script, and the page's main thread waits, idle, until the whole entry is compiled. Served from
 * near by, the entry's half megabyte arrives in a few milliseconds and then takes most of 50 ms to
 * compile on that one worker (traced, on this project's machine), which is the largest single wait
 * before the first rows. Cut in three, its parts compile side by side on three workers.
 *
 * Each part also asks V8 (Chrome's engine; other browsers ignore the comment) to compile every
 * function in it while it streams in. Otherwise a function is compiled on the main thread the first
 * time it is called, and most of the entry's functions are first called during the start-up. With
 * one worker for the whole entry that extra work only made the wait longer; shared among three it
 * is done before the page would have started anyway.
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
 * How much code one part holds, counted as below. With the page's fonts and its data file, three
 * parts are the six requests a browser sends at once to one HTTP/1.1 host; a fourth would queue.
 */
export const PART_SIZE = 150 * 1024;
export const MOST_PARTS = 3;

/*
 * A very large module (React DOM's, 175 KB) is mostly the bodies of big functions, which the
 * compiler only skims until they are first called; traced, it compiles about three times faster
 * per byte than the app's many small modules, so it counts for a third of its size.
 */
const LARGE_MODULE = 100 * 1024;
const LARGE_MODULE_SHARE = 0.35;

const weightOf = (text) => (text.length > LARGE_MODULE ? LARGE_MODULE_SHARE : 1) * text.length;

/**
 * The bundle's lines as its prelude, its modules (each the lines of one define call) and the lines
 * that start the app; null when the text is not of that shape.
 */
export function readBundle(code) {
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

/** Where the parts begin, as indices into the modules: as even as the modules' sizes allow. */
export function partStarts(bundle, { partSize = PART_SIZE, mostParts = MOST_PARTS } = {}) {
  const { lines, modules } = bundle;
  const weights = modules.map(({ start, end }) => weightOf(lines.slice(start, end).join('\n')));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const parts = Math.min(mostParts, Math.round(total / partSize), modules.length);
  if (parts < 2) return [];
  const before = [];
  weights.reduce((sum, weight) => (before.push(sum), sum + weight), 0);
  const starts = [];
  for (let part = 1; part < parts; part += 1) {
    const goal = (total * part) / parts;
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
export function sliceSourceMap(map, from, to, linesBefore = 0) {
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
export async function splitEntryScript(dir, options = {}) {
  const pagePath = path.join(dir, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const tags = [...page.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) return [];
  const [tag, entryName] = tags[0];
  const scriptDir = path.join(dir, SCRIPT_URL_PATH);
  const entryPath = path.join(scriptDir, entryName);
  const bundle = readBundle(await readFile(entryPath, 'utf8'));
  if (bundle === null) return [];
  const starts = partStarts(bundle, options);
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
