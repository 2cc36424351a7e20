// The characters the Realtime Database forbids in keys, plus ASCII control characters. Both
// backends refuse them, so a key that passes here is stored the same way everywhere.
const FORBIDDEN_KEY_CHARACTERS = /[.#$/[\]\u0000-\u001f\u007f]/;

export function isValidKey(key: string): boolean {
  return key.length > 0 && !FORBIDDEN_KEY_CHARACTERS.test(key);
}
