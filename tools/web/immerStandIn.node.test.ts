import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as standIn from './immerStandIn';

// The module Metro takes for the browser build (the package's "import" condition).
const TOOLKIT_MODULE = path.join(
  __dirname,
  '../../node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs',
);

/** The names Redux Toolkit's browser module imports from immer. */
function toolkitImportsFromImmer(): string[] {
  const file = TOOLKIT_MODULE;
  const imports = [...readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from "immer"/g)];
  expect(imports.length).toBeGreaterThan(0);
  return imports.flatMap(([, names]) =>
    names!.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!),
  );
}

describe('the stand-in for immer in the web build', () => {
  test('exports every name the toolkit imports, each refusing to run', () => {
    const names = toolkitImportsFromImmer();
    expect(names).toContain('produce');
    for (const name of names) {
      const exported = (standIn as Record<string, unknown>)[name];
      expect(typeof exported).toBe('function');
      expect(() => (exported as () => unknown)()).toThrow(/immer is not in the web build/);
    }
  });
});
