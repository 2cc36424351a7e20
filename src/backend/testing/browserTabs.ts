import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import type { SharedStorage } from '../deviceStorage';
import { createIndexedDbStorage, type ChangeChannel } from '../indexedDbStorage';

type Listener = (event: MessageEvent<unknown>) => void;

/**
 * Tabs of one browser for tests: each tab's storage is IndexedDB over one database (an in-memory
 * IndexedDB), and a tab's change messages reach the others only when the test delivers them, as
 * late as it likes: what a tab reads must be right whatever messages it has or has not heard.
 */
export function browserTabs(databaseName = 'nodara-test') {
  const factory = new IDBFactory();
  const tabs: { listeners: Set<Listener>; held: unknown[] }[] = [];

  function openTab(): SharedStorage {
    const tab = { listeners: new Set<Listener>(), held: [] as unknown[] };
    tabs.push(tab);
    const channel: ChangeChannel = {
      postMessage: (keys) => tabs.forEach((other) => other !== tab && other.held.push(keys)),
      addEventListener: (_type, listener) => tab.listeners.add(listener),
      removeEventListener: (_type, listener) => tab.listeners.delete(listener),
    };
    return createIndexedDbStorage(databaseName, { factory, channel });
  }

  /** Hands every tab the change messages held for it so far, in the order they were sent. */
  function deliver(): void {
    for (const tab of tabs) {
      for (const data of tab.held.splice(0)) {
        tab.listeners.forEach((listener) => listener({ data } as MessageEvent<unknown>));
      }
    }
  }

  return { openTab, deliver, factory };
}
