import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Polygon } from 'geojson';

import { STAGE_AREAS } from '../../src/venue/stageAreas';
import { buildFloorPlan } from './buildFloorPlan';
import { contains, toLngLat } from './planGeometry';
import { venueDataFiles } from './venueDataFiles';

describe('venue map data', () => {
  test('the files in assets/venue are what the generator makes (run tools/venue/makeVenueData.ts)', () => {
    for (const [name, contents] of Object.entries(venueDataFiles())) {
      const stored = readFileSync(path.join(__dirname, '../../assets/venue', name), 'utf8');
      expect({ name, contents: stored }).toEqual({ name, contents });
    }
  });

  test('each stage of the floor drawings has one platform inside its room on its floor', () => {
    const platforms = buildFloorPlan().features.filter(
      (feature) => feature.properties?.type === 'stage',
    );
    for (const area of STAGE_AREAS) {
      const room = area.outline.map(toLngLat);
      const inRoom = platforms.filter(
        (platform) =>
          platform.properties?.floor === area.floor &&
          (platform.geometry as Polygon).coordinates[0]?.every((corner) =>
            contains(room, corner as [number, number]),
          ),
      );
      expect({ stage: area.key, platforms: inRoom.length }).toEqual({
        stage: area.key,
        platforms: 1,
      });
    }
  });

  test.each([
    ['walls', 'doorway', 'doorway tops', 'stage', 'screen', 'seats', 'glass', 1],
    ['walls', 'doorway', 'doorway tops', 'stage', 'screen', 'seats', 'glass', 'curtain', 2],
  ])('floor %#: every kind of object is there', (...kinds) => {
    const floor = kinds.pop();
    const present = new Set(
      buildFloorPlan()
        .features.filter((feature) => feature.properties?.floor === floor)
        .map((feature) => `${feature.properties?.type}|${feature.properties?.layer}`),
    );
    for (const kind of kinds) expect(present).toContain(`${kind}|${kind}-${floor}`);
  });
});
