import { act, render, screen } from '@testing-library/react-native';

import { createFakeARKit } from './kit/fakeARKit';
import { ARKitProvider } from './kit/ARKitContext';
import { buildTerrainMesh } from './terrain/terrainMesh';
import { splitByHeightBand } from './terrain/heightBands';
import { coneGrid } from './terrain/terrainFixtures';
import { pngFile, zerosBomb, zlib } from './terrain/pngFixtures';
import {
  createTerrainLoader,
  type TerrainLoader,
  type TerrainModelData,
} from './terrain/terrainLoader';
import { chooseZoom, tilesCovering } from './terrain/tiles';
import { TerrainLoaderProvider } from './terrainLoaderContext';
import { TerrainModel } from './TerrainModel';
import { LOAD_FAILED_TEXT, LOADING_TEXT, TerrainScene } from './TerrainScene';
import type { ARLocationParams } from '../state/navigation';

const DIABLO: ARLocationParams = {
  title: 'Mount Diablo',
  bbox: [-112.49975, 36.36191, -112.457007, 36.388171],
  rotation: -90,
  image: 7,
};

/** A loader whose single answer the test gives when it chooses. */
function createPendingLoader() {
  let settle: { resolve(model: TerrainModelData): void; reject(reason: unknown): void } | undefined;
  const load = jest.fn<ReturnType<TerrainLoader['load']>, Parameters<TerrainLoader['load']>>(
    () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  );
  return {
    loader: { load } satisfies TerrainLoader,
    load,
    async finish() {
      const mesh = buildTerrainMesh(coneGrid(5));
      await act(async () => settle!.resolve({ mesh, parts: splitByHeightBand(mesh) }));
    },
    async fail() {
      await act(async () => settle!.reject(new Error('Tile request failed with status 503')));
    },
  };
}

function renderScene(location: ARLocationParams = DIABLO) {
  const fake = createFakeARKit();
  const pending = createPendingLoader();
  render(
    <ARKitProvider kit={fake.kit}>
      <TerrainLoaderProvider loader={pending.loader}>
        <TerrainScene sceneNavigator={{ viroAppProps: location }} />
      </TerrainLoaderProvider>
    </ARKitProvider>,
  );
  const node = () => screen.UNSAFE_getByType(fake.kit.Node).props;
  const track = () => act(() => fake.reportTracking());
  return { fake, pending, node, track };
}

describe('TerrainScene', () => {
  it('starts hidden and loading, in white light, asking for the box every sixth pixel', () => {
    const { fake, pending, node } = renderScene();
    const text = screen.UNSAFE_getByType(fake.kit.Text).props;
    expect(text).toEqual({ text: LOADING_TEXT, position: [0, 0, -0.1] });
    expect(screen.UNSAFE_getByType(fake.kit.AmbientLight).props.color).toBe('#ffffff');
    expect(node().visible).toBe(false);
    expect(pending.load).toHaveBeenCalledWith(DIABLO.bbox, 6, -90);
    expect(pending.load).toHaveBeenCalledTimes(1);
  });

  test.each<[string, number | undefined, [number, number, number]]>([
    ['a location turned by −90°', -90, [0, -90, 0]],
    ['a location without a rotation', undefined, [0, 0, 0]],
  ])('turns %s about the vertical axis only', (_, rotation, expected) => {
    const { pending } = renderScene({ ...DIABLO, rotation });
    expect(screen.UNSAFE_getByType(TerrainModel).props).toMatchObject({
      id: 'Mount Diablo',
      bbox: DIABLO.bbox,
      rotation: expected,
      sampleSize: 6,
    });
    // The turn about the vertical axis goes into the mesh, so east ends up where it asks.
    expect(pending.load.mock.calls[0]![2]).toBe(expected[1]);
  });

  it('shows the terrain only after tracking, when the model was built first', async () => {
    const { pending, node, track } = renderScene();
    await pending.finish();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByTestId('ar-geometry')).toBeTruthy();
    expect(node().visible).toBe(false);
    track();
    expect(node().visible).toBe(true);
  });

  it('keeps the loading text while tracking shows the terrain before it is built', async () => {
    const { pending, node, track } = renderScene();
    track();
    expect(node().visible).toBe(true);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // Later reports, whatever they say, change nothing.
    track();
    expect(node().visible).toBe(true);
    await pending.finish();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(node().visible).toBe(true);
  });

  it('says the terrain could not be loaded instead of loading for ever', async () => {
    const { pending } = renderScene();
    await pending.fail();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.queryByTestId('ar-geometry')).toBeNull();
  });
});

describe('TerrainScene with tiles that cannot be used', () => {
  const YOSEMITE: ARLocationParams = {
    title: 'Yosemite',
    bbox: [-119.667111, 37.682308, -119.489696, 37.786133],
    rotation: 0,
    image: 5,
  };
  const header = { width: 256, height: 256, bitDepth: 8, colourType: 2 };

  test.each<[string, () => Uint8Array]>([
    // 400 KB that inflate to 400 MiB: the decoder stops soon past the 193 KiB the header implies.
    ['a deflate bomb', () => pngFile(header, zerosBomb(400))],
    // Refused from the header: the 108 MB of RGB they would need are never allocated.
    [
      'a 6000 × 6000 picture',
      () => pngFile({ ...header, width: 6000, height: 6000 }, zlib(new Uint8Array(6001 * 18))),
    ],
  ])('says the terrain could not be loaded when every tile is %s', async (_, tileFile) => {
    const file = tileFile();
    const fetchBytes = jest.fn(async () => file);
    const loader = createTerrainLoader({
      source: () => ({
        urlTemplate: 'https://tiles.test/{z}/{x}/{y}.png',
        encoding: 'terrarium',
        token: 'tk.test',
      }),
      fetchBytes,
    });
    const fake = createFakeARKit();
    render(
      <ARKitProvider kit={fake.kit}>
        <TerrainLoaderProvider loader={loader}>
          <TerrainScene sceneNavigator={{ viroAppProps: YOSEMITE }} />
        </TerrainLoaderProvider>
      </ARKitProvider>,
    );
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    const tiles = tilesCovering(YOSEMITE.bbox, chooseZoom(YOSEMITE.bbox));
    expect(tiles.length).toBeGreaterThan(1);
    expect(fetchBytes).toHaveBeenCalledTimes(tiles.length);
    expect(screen.queryByTestId('ar-geometry')).toBeNull();
  });
});

describe('TerrainModel', () => {
  it('reports once when built, and draws each height band with its own material', async () => {
    const fake = createFakeARKit();
    const pending = createPendingLoader();
    const onCreateEnd = jest.fn();
    const element = (visible: boolean) => (
      <ARKitProvider kit={fake.kit}>
        <TerrainLoaderProvider loader={pending.loader}>
          <TerrainModel
            id="Cone"
            bbox={DIABLO.bbox}
            sampleSize={6}
            rotation={[0, 0, 0]}
            visible={visible}
            onCreateEnd={onCreateEnd}
          />
        </TerrainLoaderProvider>
      </ARKitProvider>
    );
    const { rerender } = render(element(false));
    await pending.finish();
    rerender(element(true));
    rerender(element(false));
    expect(onCreateEnd).toHaveBeenCalledTimes(1);
    expect(pending.load).toHaveBeenCalledTimes(1);

    const geometry = screen.UNSAFE_getByType(fake.kit.Geometry).props;
    expect(geometry.vertices).toHaveLength(25);
    expect(geometry.triangleIndices.flat()).toHaveLength(3 * 2 * 4 * 4);
    expect(geometry.materials).toHaveLength(geometry.triangleIndices.length);
    for (const name of geometry.materials) {
      expect(fake.materials[name]).toMatchObject({ diffuseColor: expect.stringMatching(/^#/) });
    }
  });
});
