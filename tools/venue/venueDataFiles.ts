import { buildBaseStyle } from './buildBaseStyle';
import { buildFloorPlan } from './buildFloorPlan';
import { VENUE_CENTRE } from './planGeometry';

/** The generated files by name, as they are stored (compact JSON with a final newline). */
export function venueDataFiles(): Record<string, string> {
  const json = (value: unknown) => `${JSON.stringify(value)}\n`;
  return {
    'floorplan.json': json(buildFloorPlan()),
    'centre.json': json({ centre: VENUE_CENTRE }),
    'base-style.json': json(buildBaseStyle()),
  };
}
