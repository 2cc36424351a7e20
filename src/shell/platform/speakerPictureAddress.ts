import { speakerPictures } from '../../../assets/conference/speakerPictures';
import { assetNumberAddress } from './assetNumberAddress';

/**
 * The address of a bundled picture. On Android `require` gives an asset number that the image
 * toolkit resolves; the web build gives the address itself, as a text or as `{ uri }`.
 */
export function bundledPictureAddress(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return source === undefined ? undefined : assetNumberAddress(source as number);
}

/** The address of the bundled picture of a speaker's `image` path, if the app ships one. */
export function speakerPictureAddress(path: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(speakerPictures, path)
    ? bundledPictureAddress(speakerPictures[path])
    : undefined;
}
