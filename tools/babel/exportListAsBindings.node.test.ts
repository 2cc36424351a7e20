import { traverse, transformSync, type PluginItem } from '@babel/core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const exportListAsBindings = require('./exportListAsBindings') as PluginItem;

const VALIBOT_FILE = require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs');

function transform(code: string, filename: string, extraPlugins: PluginItem[] = []): string {
  return (
    transformSync(code, {
      filename,
      configFile: false,
      babelrc: false,
      plugins: [[exportListAsBindings, { packages: ['valibot'] }], ...extraPlugins],
    })?.code ?? ''
  );
}

/**
 * What the web export's tree shaking needs to drop an export nobody imports: the public name is
 * declared on its own, and nothing in the module refers to that name.
 */
function shakeability(code: string) {
  const ast = transformSync(code, {
    ast: true,
    code: false,
    configFile: false,
    babelrc: false,
  })?.ast;
  const declared: string[] = [];
  const listed: string[] = [];
  const referenced = new Set<string>();
  traverse(ast!, {
    ExportNamedDeclaration(exportPath) {
      const { declaration, specifiers } = exportPath.node;
      if (declaration?.type === 'VariableDeclaration') {
        for (const declarator of declaration.declarations) {
          if (declarator.id.type === 'Identifier') declared.push(declarator.id.name);
        }
      }
      for (const specifier of specifiers) {
        if (specifier.exported.type === 'Identifier') listed.push(specifier.exported.name);
      }
    },
    ReferencedIdentifier(identifierPath) {
      if (identifierPath.node.type === 'Identifier') referenced.add(identifierPath.node.name);
    },
  });
  return { declared, listed, referenced };
}

/** Runs an ES module's text as CommonJS and gives its exports. */
function evaluate(code: string, filename: string): Record<string, unknown> {
  const commonJs = transform(code, filename, ['@babel/plugin-transform-modules-commonjs']);
  const module = { exports: {} as Record<string, unknown> };
  vm.runInNewContext(commonJs, { module, exports: module.exports });
  return module.exports;
}

const IN_PACKAGE = path.join('/project', 'node_modules', 'valibot', 'dist', 'index.mjs');

describe('an export list turned into exports of their own', () => {
  const fixture = `
    const PATTERN = /x/;
    function string() { return { reference: string, inner: helper(), helper }; }
    function helper() { return 'helped'; }
    function function_() { return 'reserved'; }
    let counter = 1;
    counter += 1;
    export { string, helper as assist, PATTERN, function_ as function, counter };
  `;

  it('leaves no reference to a public name in the module, so unused ones can be dropped', () => {
    const { declared, listed, referenced } = shakeability(transform(fixture, IN_PACKAGE));
    expect(declared.sort()).toEqual(['PATTERN', 'assist', 'string']);
    for (const name of declared) expect(referenced.has(name)).toBe(false);
    // A reserved word cannot name a constant, and a reassigned binding must stay live.
    expect(listed.sort()).toEqual(['counter', 'function']);
  });

  it('exports the same values, a builder still referring to itself', () => {
    const before = evaluate(fixture, '/project/src/plain.mjs');
    const after = evaluate(fixture, IN_PACKAGE);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    const build = after.string as () => { reference: unknown; inner: string; helper: unknown };
    expect(build()).toEqual({ reference: after.string, inner: 'helped', helper: after.assist });
    expect(after.counter).toBe(2);
    expect((after.function as () => string)()).toBe('reserved');
  });

  it('leaves modules of other packages as they are', () => {
    const code = transform(fixture, '/project/node_modules/other/index.mjs');
    expect(shakeability(code).declared).toEqual([]);
  });

  it('keeps valibot whole and working', () => {
    const source = readFileSync(VALIBOT_FILE, 'utf8');
    const original = evaluate(source, '/project/src/valibot.mjs');
    const shaped = evaluate(source, IN_PACKAGE);
    expect(Object.keys(shaped).sort()).toEqual(Object.keys(original).sort());

    const { string, pipe, minLength, safeParse } = shaped as {
      string: () => { reference: unknown };
      pipe: (...parts: unknown[]) => unknown;
      minLength: (length: number, message: string) => unknown;
      safeParse: (schema: unknown, value: unknown) => { success: boolean; issues?: unknown[] };
    };
    const id = pipe(string(), minLength(1, 'must not be empty'));
    expect(safeParse(id, 'a').success).toBe(true);
    expect(safeParse(id, '').issues).toEqual([
      expect.objectContaining({ message: 'must not be empty' }),
    ]);
    expect(string().reference).toBe(string);

    const { declared, referenced } = shakeability(transform(source, IN_PACKAGE));
    expect(declared.length).toBeGreaterThan(300);
    expect(declared.filter((name) => referenced.has(name))).toEqual([]);
  });
});
