/**
 * The web build gives a bundled picture's address itself, never an asset number; leaving the
 * image toolkit out here keeps it out of the JavaScript shared by the screens loaded on demand.
 */
export function assetNumberAddress(_asset: number): string | undefined {
  return undefined;
}
