import type { KeyValueStorage } from './deviceStorage';

/*
 * A part's marker: no text the app stores starts with it (JSON, uids and settings are printable),
 * and a key that holds it is a part of another key's value, never a key of the app's own.
 */
const MARK = '\u0001';

/** About 768 KB of UTF-8 at most: well under the row a phone's storage can read back (2 MB). */
export const PART_CHARACTERS = 256 * 1024;

interface Parts {
  generation: string;
  count: number;
}

function partsOf(head: string | null): Parts | null {
  if (head === null || !head.startsWith(MARK)) return null;
  const [generation = '', count = ''] = head.slice(1).split(':');
  return { generation, count: Number(count) || 0 };
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

const partKey = (key: string, generation: string, index: number) =>
  `${key}${MARK}${generation}:${index}`;

/**
 * A key-value storage in which no single stored value grows past `partCharacters`: a longer text
 * is kept in parts under keys of its own, and the key itself holds a short head that names them.
 * On Android, AsyncStorage keeps each value as one SQLite row, and a row over about 2 MB cannot be
 * read back ("Row too big to fit into CursorWindow"): a large programme would be saved and then
 * lost at the next start. The head is written after its parts and the earlier parts removed after
 * the head, so a save cut short leaves the earlier value whole.
 */
export function withLargeValuesInParts(
  storage: KeyValueStorage,
  partCharacters: number = PART_CHARACTERS,
): KeyValueStorage {
  const removeParts = async (key: string, parts: Parts | null) => {
    for (let index = 0; parts && index < parts.count; index += 1) {
      await storage.removeItem(partKey(key, parts.generation, index));
    }
  };
  return {
    async getItem(key) {
      const head = await storage.getItem(key);
      const parts = partsOf(head);
      if (!parts) return head;
      let text = '';
      for (let index = 0; index < parts.count; index += 1) {
        // A part that went missing leaves a text cut short, which its reader finds damaged.
        text += (await storage.getItem(partKey(key, parts.generation, index))) ?? '';
      }
      return text;
    },
    async setItem(key, value) {
      const earlier = partsOf(await storage.getItem(key));
      if (value.length <= partCharacters && !value.startsWith(MARK)) {
        await storage.setItem(key, value);
      } else {
        const generation = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
        let count = 0;
        for (let start = 0; start < value.length || count === 0; count += 1) {
          let end = Math.min(start + partCharacters, value.length);
          // A part never ends between the two halves of an emoji: the storage would replace
          // each lone half with U+FFFD on its way to the disk.
          if (end < value.length && end - 1 > start && isHighSurrogate(value.charCodeAt(end - 1)))
            end -= 1;
          await storage.setItem(partKey(key, generation, count), value.slice(start, end));
          start = end;
        }
        await storage.setItem(key, `${MARK}${generation}:${count}`);
      }
      await removeParts(key, earlier);
    },
    async removeItem(key) {
      const earlier = partsOf(await storage.getItem(key));
      await storage.removeItem(key);
      await removeParts(key, earlier);
    },
    async getAllKeys() {
      return (await storage.getAllKeys()).filter((key) => !key.includes(MARK));
    },
  };
}
