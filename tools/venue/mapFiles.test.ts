import { readFileSync } from 'node:fs';

import { MAP_FILES } from './mapFiles';

test.each(MAP_FILES)(
  'the web build serves the installed maplibre-gl file $copy (run tools/venue/copyMapFiles.ts)',
  ({ source, copy }) => {
    expect(readFileSync(copy).equals(readFileSync(source))).toBe(true);
  },
);
