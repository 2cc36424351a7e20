import { Image } from 'react-native';

/** On Android a bundled picture is an asset number, which the image toolkit resolves. */
export function assetNumberAddress(asset: number): string | undefined {
  if (typeof Image.resolveAssetSource !== 'function') return undefined;
  return Image.resolveAssetSource(asset)?.uri;
}
