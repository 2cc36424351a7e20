import { debugLog } from '../../core/debugLog';
import type { KeyValueStorage, SharedStorage } from '../deviceStorage';

/**
 * Moves the keys an earlier version kept in another storage into the shared one, once: a key the
 * shared storage already holds was written there later and stays. One tab moves at a time, and a
 * key is removed from the old storage only after the step that copied it, so a move cut short
 * starts again at the next start and loses nothing.
 */
export async function moveStoredData(
  from: KeyValueStorage,
  to: SharedStorage,
  belongs: (key: string) => boolean,
): Promise<void> {
  // Nothing to move is the common start: it asks for no lock, which a browser grants late.
  if (!(await from.getAllKeys()).some(belongs)) return;
  await to.exclusively('move', async () => {
    const keys = (await from.getAllKeys()).filter(belongs);
    if (keys.length === 0) return;
    const texts = new Map<string, string>();
    for (const key of keys) {
      const text = await from.getItem(key);
      if (text !== null) texts.set(key, text);
    }
    await to.atomically({ keys: [...texts.keys()] }, (stored) => ({
      writes: new Map([...texts].filter(([key]) => !stored.has(key))),
      result: undefined,
    }));
    for (const key of keys) await from.removeItem(key);
    debugLog('moveStoredData', 'moved', keys.length, 'stored entries');
  });
}
