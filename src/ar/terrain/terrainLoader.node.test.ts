import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PNG } from 'pngjs';

import { pngFile, rowBytes, zlib } from './pngFixtures';
import { createTerrainLoader, type TerrainSource } from './terrainLoader';
import { chooseZoom, tilesCovering, worldPixel, type BBox } from './tiles';

const BOX: BBox = [-119.667111, 37.682308, -119.489696, 37.786133];
const ZOOM = chooseZoom(BOX);
const northWest = worldPixel(BOX[0], BOX[3], ZOOM);
const southEast = worldPixel(BOX[2], BOX[1], ZOOM);
const centre = { x: (northWest.x + southEast.x) / 2, y: (northWest.y + southEast.y) / 2 };

const tileFiles = new Map<string, Buffer>();

/** A Terrarium tile of a cone 1500 m high standing on the box's centre. */
function coneTile(x: number, y: number): Buffer {
  const key = `${x}/${y}`;
  const known = tileFiles.get(key);
  if (known) return known;
  const png = new PNG({ width: 256, height: 256 });
  for (let row = 0; row < 256; row++) {
    for (let column = 0; column < 256; column++) {
      const distance = Math.hypot(x * 256 + column - centre.x, y * 256 + row - centre.y);
      const value = 1000 + Math.max(0, 1500 - distance * 8) + 32768;
      const at = (row * 256 + column) * 4;
      png.data[at] = Math.floor(value / 256);
      png.data[at + 1] = Math.floor(value) % 256;
      png.data[at + 2] = Math.floor((value % 1) * 256);
      png.data[at + 3] = 255;
    }
  }
  // One fixed row filter: trying all five per row makes pngjs slow under Jest.
  const file = PNG.sync.write(png, { colorType: 2, filterType: 1 });
  tileFiles.set(key, file);
  return file;
}

// Nine full tiles are drawn, encoded, served and decoded: a few seconds under Jest on a busy machine.
jest.setTimeout(20000);

type Answer = 'tile' | 'missing' | 'garbage';
let answer: Answer = 'tile';
let requests: string[] = [];
let server: Server;
let source: TerrainSource;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    const match = /^\/(\d+)\/(\d+)\/(\d+)\.png/.exec(request.url ?? '');
    if (answer === 'missing' || !match) {
      response.writeHead(404).end('no such tile');
    } else if (answer === 'garbage') {
      response.writeHead(200, { 'content-type': 'image/png' }).end('<html>quota exceeded</html>');
    } else {
      response
        .writeHead(200, { 'content-type': 'image/png' })
        .end(coneTile(+match[2]!, +match[3]!));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  source = {
    urlTemplate: `http://127.0.0.1:${port}/{z}/{x}/{y}.png?access_token={token}`,
    encoding: 'terrarium',
    token: 'tk.local',
  };
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  answer = 'tile';
  requests = [];
});

describe('terrain loader against a tile server', () => {
  it('builds the model of the box from its tiles, asking each tile once with the token', async () => {
    const loader = createTerrainLoader({ source: () => source });
    const { mesh, parts } = await loader.load(BOX, 6, 0);

    const expected = tilesCovering(BOX, ZOOM).map(({ z, x, y }) => `/${z}/${x}/${y}.png`);
    expect(requests.map((url) => url.split('?')[0]).sort()).toEqual(expected.sort());
    expect(requests.every((url) => url.endsWith('?access_token=tk.local'))).toBe(true);

    const summit = mesh.vertices.reduce((best, vertex) => (vertex[1] > best[1] ? vertex : best));
    // The summit lies on the centre within one sample spacing of the half-metre model.
    expect(Math.abs(summit[0])).toBeLessThan(0.01);
    expect(Math.abs(summit[2])).toBeLessThan(0.01);
    expect(mesh.elevations.reduce((a, b) => Math.max(a, b))).toBeGreaterThan(2400);
    expect(parts.length).toBeGreaterThan(1);
  });

  it('keeps the tiles of a box for the run: opening it again asks nothing', async () => {
    const loader = createTerrainLoader({ source: () => source });
    const first = await loader.load(BOX, 6, 0);
    const asked = requests.length;
    const again = await loader.load(BOX, 6, 0);
    const turned = await loader.load(BOX, 6, -90);
    expect(requests).toHaveLength(asked);
    expect(again.mesh.vertices).toEqual(first.mesh.vertices);
    expect(turned.mesh.vertices).not.toEqual(first.mesh.vertices);
  });

  test.each<[Answer, RegExp]>([
    ['missing', /status 404/],
    ['garbage', /Not a PNG/],
  ])('fails on a %s tile and tries again on the next opening', async (failure, reason) => {
    const loader = createTerrainLoader({ source: () => source });
    answer = failure;
    await expect(loader.load(BOX, 6, 0)).rejects.toThrow(reason);
    answer = 'tile';
    await expect(loader.load(BOX, 6, 0)).resolves.toHaveProperty('mesh');
  });

  it('refuses a box that is not one before asking for tiles', async () => {
    const loader = createTerrainLoader({ source: () => source });
    await expect(loader.load([10, 5, 9, 6], 6, 0)).rejects.toThrow(/bounding box/);
    expect(requests).toHaveLength(0);
  });
});

describe('terrain loader time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up after 15 s and stops the requests still open', async () => {
    jest.useFakeTimers();
    const signals: AbortSignal[] = [];
    const loader = createTerrainLoader({
      source: () => source,
      fetchBytes: (_url, signal) => {
        signals.push(signal);
        return new Promise<Uint8Array>(() => {});
      },
    });
    const loading = loader.load(BOX, 6, 0);
    const outcome = jest.fn();
    loading.catch(outcome);
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(loading).rejects.toThrow(/timed out/);
    expect(signals.length).toBeGreaterThan(0);
    expect(signals.every((signal) => signal.aborted)).toBe(true);
  });

  it('lets a time-out that falls due as the tiles arrive fire before it decodes them', async () => {
    jest.useFakeTimers();
    const header = { width: 256, height: 256, bitDepth: 8, colourType: 2 };
    const flatTile = pngFile(header, zlib(new Uint8Array((rowBytes(header) + 1) * 256)));
    // Every tile arrives at the moment the 15 s run out. Decoded straight through, they would all
    // be done before the time-out had its turn, as a 14 s decode of huge tiles once was.
    const arrival = new Promise<void>((resolve) => setTimeout(resolve, 15000));
    const loader = createTerrainLoader({
      source: () => source,
      fetchBytes: async () => {
        await arrival;
        return flatTile;
      },
    });
    const loading = loader.load(BOX, 6, 0);
    loading.catch(() => {});
    await jest.advanceTimersByTimeAsync(15000);
    await expect(loading).rejects.toThrow(/timed out/);
  });
});
