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

  test('moves each mapping past an inserted parenthesis by one column per parenthesis', () => {
    // Line 0: a mapping before the opening (col 0), after it (col 13); line 1: before and after the
    // closing one, which lands at col 1.
    const code = '__d(function(){\n}); ';
    const mappings = encode([
      [
        [0, 0, 0, 0],
        [13, 0, 0, 10],
      ],
      [
        [0, 0, 2, 0],
        [1, 0, 2, 1],
        [2, 0, 2, 2],
      ],
    ]);
    const result = parenthesizeFactory({ code, map: { version: 3, sources: ['a.js'], mappings } });
    expect(result.code).toBe('__d((function(){\n})); ');
    expect(decode(result.map!.mappings)).toEqual([
      [
        [0, 0, 0, 0],
        [14, 0, 0, 10],
      ],
      [
        [0, 0, 2, 0],
        [2, 0, 2, 1],
        [3, 0, 2, 2],
      ],
    ]);
  });

  test('on one line, a mapping after both parentheses moves by two', () => {
    const code = '__d(function(){return 1});';
    const mappings = encode([
      [
        [3, 0, 0, 0],
        [4, 0, 0, 1],
        [24, 0, 0, 2],
        [25, 0, 0, 3],
      ],
    ]);
    const result = parenthesizeFactory({ code, map: { version: 3, sources: ['a.js'], mappings } });
    expect(result.code).toBe('__d((function(){return 1}));');
    // "(" at 3 stays; "function" 4 -> 5; the define call's ")" 24 -> 26; ";" 25 -> 27.
    expect(decode(result.map!.mappings)[0]!.map((segment) => segment[0])).toEqual([3, 5, 26, 27]);
  });

  test.each([
    ['a polyfill', '(function(g){g.x=1})(globalThis);'],
    ['the prelude', 'var __DEV__=false;'],
    ['a define call without a function', '__d(factory);'],
  ])('leaves code that is not a define call with a function as it is: %s', (_, code) => {
    expect(parenthesizeFactory({ code })).toEqual({ code });
  });
});
