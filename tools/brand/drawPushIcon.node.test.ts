import { PNG } from 'pngjs';

import { drawPushIcon } from './drawPushIcon';

describe('notification icon', () => {
  // Android draws a small icon from its alpha alone: any colour or opaque background would show
  // as a white square in the status bar.
  it.each([24, 96])('at %i px is white on transparent, inside a 2 dp margin', (size) => {
    const { data, width } = PNG.sync.read(drawPushIcon(size));
    const margin = Math.floor((2 / 24) * size);
    let covered = 0;
    let coloured = 0;
    let inkInMargin = 0;
    for (let i = 0; i < data.length; i += 4) {
      const x = (i / 4) % width;
      const y = Math.floor(i / 4 / width);
      if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) coloured += 1;
      const inMargin = x < margin || y < margin || x >= size - margin || y >= size - margin;
      if (inMargin && data[i + 3] !== 0) inkInMargin += 1;
      if (data[i + 3]! > 128) covered += 1;
    }
    expect({ coloured, inkInMargin }).toEqual({ coloured: 0, inkInMargin: 0 });
    // A glyph, neither a speck nor a filled square.
    expect(covered / (size * size)).toBeGreaterThan(0.25);
    expect(covered / (size * size)).toBeLessThan(0.6);
  });
});
