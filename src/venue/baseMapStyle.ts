import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';

import bundledBaseStyle from '../../assets/venue/base-style.json';
import { Config } from '../core/config';

/**
 * The map's base style: the one named in the build settings, or the light neighbourhood map that
 * ships with the app (inline data only, so the map works with no network at all).
 */
export function getBaseMapStyle(): string | StyleSpecification {
  const url = Config.getString('mapStyleURL').trim();
  return url === '' ? (bundledBaseStyle as unknown as StyleSpecification) : url;
}
