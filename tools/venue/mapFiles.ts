import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const library = path.join(root, 'node_modules/maplibre-gl/dist');

/**
 * The browser map's worker and its controls' style sheet, served by the web build from public/ at
 * the addresses the map loads them from (/maplibre-gl-worker.mjs, /maplibre-gl.css).
 */
export const MAP_FILES = ['maplibre-gl-worker.mjs', 'maplibre-gl.css'].map((name) => ({
  source: path.join(library, name),
  copy: path.join(root, 'public', name),
}));
