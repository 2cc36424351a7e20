import { decode, encode } from '@jridgewell/sourcemap-codec';

import minifier, { parenthesizeFactory } from './eagerModuleMinifier';

// A module as Metro hands it to the minifier: its code wrapped in the define call, with no id yet.
const WRAPPED_MODULE = `__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  const greeting = 'hello';
  exports.greet = function greet(name) {
    return greeting + ', ' + name;
  };
});`;

/** What Metro's serializer does next: the module's id and dependencies go before the last ")". */
function addDefineParams(code: string, ...params: string[]): string {
  const index = code.lastIndexOf(')');
  return `${code.slice(0, index)},${params.join(',')}${code.slice(index)}`;
}

describe('the minifier that parenthesizes module factories', () => {
  test('minifies a module into a define call whose factory is in parentheses and still runs', async () => {
    const { code } = await minifier({
      code: WRAPPED_MODULE,
      filename: 'greet.js',
      reserved: [],
      config: { mangle: { toplevel: false }, output: { ascii_only: true }, toplevel: false },
    });
    expect(code.startsWith('__d((function(')).toBe(true);

    const bundled = addDefineParams(code, '7', '[]');
    expect(bundled).toMatch(/^__d\(\(function\(.*\}\),7,\[\]\);?$/s);
    const defined: { factory?: (...args: unknown[]) => void; id?: unknown } = {};
    new Function('__d', bundled)((factory: (...args: unknown[]) => void, id: unknown) => {
      defined.factory = factory;
      defined.id = id;
    });
    const exports: { greet?: (name: string) => string } = {};
    defined.factory?.(globalThis, () => undefined, null, null, { exports }, exports, []);
    expect(defined.id).toBe(7);
    expect(exports.greet?.('Ada')).toBe('hello, Ada');
  });

  // Each mapping is given by its column on each line of the code; it keeps its place in the
  // source (line, then index) whatever it is moved to.
  test.each([
    [
      // Line 0: before the opening (col 0) and after it (col 13); line 1: before and after the
      // closing one, which lands at col 1.
      'over two lines, by one column per parenthesis before it',
      '__d(function(){\n}); ',
      [
        [0, 13],
        [0, 1, 2],
      ],
      '__d((function(){\n})); ',
      [
        [0, 14],
        [0, 2, 3],
      ],
    ],
    [
      // "(" at 3 stays; "function" 4 -> 5; the define call's ")" 24 -> 26; ";" 25 -> 27.
      'on one line, by two after both',
      '__d(function(){return 1});',
      [[3, 4, 24, 25]],
      '__d((function(){return 1}));',
      [[3, 5, 26, 27]],
    ],
  ])('moves the mappings %s', (_, code, columns, wrappedCode, movedColumns) => {
    const segments = (lines: number[][]) =>
      lines.map((line, lineIndex) =>
        line.map((column, index): [number, number, number, number] => [
          column,
          0,
          lineIndex,
          index,
        ]),
      );
    const map = { version: 3, sources: ['a.js'], mappings: encode(segments(columns)) };
    const result = parenthesizeFactory({ code, map });
    expect(result.code).toBe(wrappedCode);
    expect(decode(result.map!.mappings)).toEqual(segments(movedColumns));
  });

  test.each([
    ['a polyfill', '(function(g){g.x=1})(globalThis);'],
    ['the prelude', 'var __DEV__=false;'],
    ['a define call without a function', '__d(factory);'],
  ])('leaves code that is not a define call with a function as it is: %s', (_, code) => {
    expect(parenthesizeFactory({ code })).toEqual({ code });
  });
});
