/**
 * The PNG decoder, loaded through here only. At load it makes a Latin-1 text decoder (for tEXt
 * chunks), but the phone's TextDecoder, Expo's, reads UTF-8 alone and throws on the label, which
 * would fail the whole module. While it loads, TextDecoder falls back to a plain Latin-1 reader
 * for that one label; the global is put back straight after, so nothing else sees the stand-in.
 */
type FastPng = typeof import('fast-png');

const LATIN1_LABELS = new Set(['latin1', 'iso-8859-1', 'l1']);

/** Bytes to text one character per byte, which is what Latin-1 is. */
class Latin1TextDecoder {
  readonly encoding = 'latin1';

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (input === undefined) return '';
    const bytes = ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}

function loadFastPng(): FastPng {
  const Platform = globalThis.TextDecoder;
  function TextDecoderWithLatin1(label?: string, options?: TextDecoderOptions) {
    try {
      return new Platform(label, options);
    } catch (error) {
      if (LATIN1_LABELS.has(String(label).trim().toLowerCase())) return new Latin1TextDecoder();
      throw error;
    }
  }
  globalThis.TextDecoder = TextDecoderWithLatin1 as unknown as typeof TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('fast-png') as FastPng;
  } finally {
    globalThis.TextDecoder = Platform;
  }
}

export const { decode, hasPngSignature, convertIndexedToRgb } = loadFastPng();
export type { DecodedPng } from 'fast-png';
