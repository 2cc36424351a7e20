/**
 * Builds `drawFirstScreens.tsx` and the app code it draws into one CommonJS file that Node can
 * run, resolving modules as the web export does: `react-native` is react-native-web, and a
 * `.web` file wins over its plain twin.
 */
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..', '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'];

/*
 * esbuild matches a file name case-insensitively (to warn about a wrong case) and then fails to
 * read the name it asked for: `./daySectionList` next to `DaySectionList.web.tsx` finds the
 * latter as `daySectionList.web.tsx`. The app's own relative imports are resolved here instead,
 * by their exact names, in the export's order of extensions.
 */
const exactNames = {
  name: 'exact-names',
  setup(builder) {
    builder.onResolve({ filter: /^\.\.?(\/|$)/ }, ({ path: request, resolveDir }) => {
      const base = path.resolve(resolveDir, request);
      const candidates = [
        base,
        ...EXTENSIONS.map((extension) => base + extension),
        ...EXTENSIONS.map((extension) => path.join(base, `index${extension}`)),
      ];
      const found = candidates.find((file) => existsSync(file) && statSync(file).isFile());
      return found ? { path: found } : undefined;
    });
  },
};

/** Bundles the drawing, loads it and hands it to `run`; the bundle is removed afterwards. */
export async function withFirstScreenDrawing(run) {
  const outdir = mkdtempSync(path.join(tmpdir(), 'nodara-first-screen-'));
  try {
    const outfile = path.join(outdir, 'drawFirstScreens.cjs');
    await build({
      entryPoints: [path.join(here, 'drawFirstScreens.tsx')],
      absWorkingDir: root,
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: EXTENSIONS,
      // Some React Native packages ship JSX in .js files; the pictures and faces are not drawn.
      loader: { '.js': 'jsx', '.png': 'file', '.ttf': 'file', '.woff2': 'file' },
      define: {
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
        __DEV__: 'false',
      },
      plugins: [exactNames],
      logLevel: 'error',
    });
    return await run(createRequire(import.meta.url)(outfile));
  } finally {
    rmSync(outdir, { recursive: true, force: true });
  }
}
