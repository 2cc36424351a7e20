import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { VenueMapViewProps } from './mapKit/VenueMapView';
import { VenueMap } from './VenueMap';
import { venueMapContent } from './venueMapContent';
import { START_CAMERA, VENUE_LAYERS } from './venueMapStyle';

/** A map library stand-in that records what it was handed and can play a device without WebGL. */
function fakeMapKit({ drawable = true } = {}) {
  const handed: VenueMapViewProps[] = [];
  function FakeMapView(props: VenueMapViewProps) {
    handed.push(props);
    const { onUnavailable } = props;
    useEffect(() => {
      if (!drawable) onUnavailable();
    }, [onUnavailable]);
    return <Text>drawn map</Text>;
  }
  return {
    handed,
    load: jest.fn(() => Promise.resolve({ View: FakeMapView, content: venueMapContent() })),
  };
}

describe('VenueMap', () => {
  test('hands the map the start camera, the venue and its layers, under a text alternative', async () => {
    const kit = fakeMapKit();
    render(<VenueMap loadMapView={kit.load} />);

    expect(await screen.findByText('drawn map')).toBeTruthy();
    expect(screen.getByRole('image', { name: '3D map of the venue' })).toBeTruthy();
    const [props] = kit.handed;
    expect(props?.camera).toEqual(START_CAMERA);
    expect(props?.venueSourceId).toBe('nodaraVenue');
    expect(props?.layers).toBe(VENUE_LAYERS);
    expect(props?.venue.features.length).toBeGreaterThan(0);
    expect(props?.hiddenBaseLayers.map(({ id }) => id)).toEqual(['building', 'building-line']);
    // No style address set: the light base map that ships with the app, drawn with no network.
    expect(props?.baseStyle).toMatchObject({ version: 8 });
  });

  test('a device that cannot draw the map gets a short message instead of a blank area', async () => {
    render(<VenueMap loadMapView={fakeMapKit({ drawable: false }).load} />);

    expect(
      await screen.findByText('This device cannot draw the 3D map of the venue.'),
    ).toBeTruthy();
    expect(screen.queryByText('drawn map')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a map library that fails to load can be tried again', async () => {
    const kit = fakeMapKit();
    const working = kit.load.getMockImplementation();
    kit.load.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    if (working === undefined) throw new Error('the fake has no loader');
    render(<VenueMap loadMapView={kit.load} />);
    // Lets the failed load settle inside an update the renderer is waiting for.
    await act(async () => undefined);

    expect(await screen.findByText('The map could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('drawn map')).toBeTruthy();
    expect(kit.load).toHaveBeenCalledTimes(2);
  });
});

describe('the base map', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function baseStyleBuiltWith(variables: Record<string, string>) {
    Object.assign(process.env, variables);
    let style: unknown;
    jest.isolateModules(() => {
      style = jest
        .requireActual<typeof import('./baseMapStyle')>('./baseMapStyle')
        .getBaseMapStyle();
    });
    return style;
  }

  test('is the style named by EXPO_PUBLIC_MAP_STYLE_URL when one is set', () => {
    const url = 'https://maps.example.org/styles/light.json';
    expect(baseStyleBuiltWith({ EXPO_PUBLIC_MAP_STYLE_URL: url })).toBe(url);
  });

  test('otherwise ships with the app: inline data only, with the building layers to hide', () => {
    const style = baseStyleBuiltWith({ EXPO_PUBLIC_MAP_STYLE_URL: '' }) as {
      sources: Record<string, { type: string; url?: string; tiles?: unknown }>;
      layers: { id: string }[];
      glyphs?: string;
      sprite?: string;
    };
    expect(Object.values(style.sources).map(({ type }) => type)).toEqual(['geojson', 'geojson']);
    expect(JSON.stringify(style)).not.toMatch(/https?:/);
    expect(style.layers.map(({ id }) => id)).toEqual(
      expect.arrayContaining(['background', 'building', 'building-line']),
    );
  });
});
