/*
 * Metro's own minifier (Terser, with the configuration Metro hands it), with one change: each
 * module's factory, the function in `__d(function (…) {…})`, comes out in parentheses.
 *
 * V8 takes a function written in parentheses as one about to run and compiles it while the script
 * streams in, off the main thread. Written bare, each factory is compiled on the main thread when
 * it is first required, in the middle of the start-up. Every factory in a bundle runs once, when
 * its module is first required, so compiling it early is never wasted; the functions inside a
 * module stay compiled on first call. (Terser's `wrap_func_args` would parenthesize every function
 * passed as an argument, those inside modules too, which loads the first screen slower.)
 *
 * Metro then appends the module's id and dependencies inside the define call's own parenthesis,
 * after the factory: `__d((function (…) {…}), id, [deps]);`.
 */
const { decode, encode } = require('@jridgewell/sourcemap-codec');
const terserMinifier = require('metro-minify-terser');

const DEFINE_CALL = '__d(';
const FACTORY_START = `${DEFINE_CALL}function`;

/** The line and column of a character offset, both counted from 0 as source maps count them. */
function positionOf(code, offset) {
  const before = code.slice(0, offset);
  return { line: before.split('\n').length - 1, column: offset - (before.lastIndexOf('\n') + 1) };
}

/** Moves every mapping at or after an inserted character one column on per insertion, as the code moved. */
function shiftMappings(mappings, insertions) {
  const lines = decode(mappings);
  for (const [index, segments] of lines.entries()) {
    const columns = insertions.filter(({ line }) => line === index).map(({ column }) => column);
    for (const segment of columns.length > 0 ? segments : []) {
      const written = segment[0];
      segment[0] += columns.filter((column) => column <= written).length;
    }
  }
  return encode(lines);
}

/**
 * @typedef {{ code: string, map?: { mappings: string } & Record<string, unknown> }} MinifiedModule
 */

/**
 * The minified module with its factory in parentheses, and its source map moved to match. Code
 * that is not one define call with a function (a polyfill, the bundle's prelude) is left as it is.
 * @param {MinifiedModule} minified
 * @returns {MinifiedModule}
 */
function parenthesizeFactory(minified) {
  const { code, map } = minified;
  const closing = code.lastIndexOf(')');
  if (!code.startsWith(FACTORY_START) || code[closing - 1] !== '}') return minified;
  const wrapped = `${DEFINE_CALL}(${code.slice(DEFINE_CALL.length, closing)})${code.slice(closing)}`;
  if (map === undefined) return { code: wrapped };
  // Both places are positions in the code as Terser wrote it.
  const insertions = [positionOf(code, DEFINE_CALL.length), positionOf(code, closing)];
  return { code: wrapped, map: { ...map, mappings: shiftMappings(map.mappings, insertions) } };
}

async function minifier(options) {
  return parenthesizeFactory(await terserMinifier(options));
}

module.exports = minifier;
module.exports.parenthesizeFactory = parenthesizeFactory;
