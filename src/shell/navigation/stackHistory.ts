import type { AppNavigatorState, RouteName } from '../../state/navigation';

/** One entry the app makes in the browser's history: how deep the stack is there, and its top. */
export type HistoryEntry = {
  nodaraRun: string;
  depth: number;
  route?: { name: RouteName; params?: object };
};

/** The part of the browser's history the stack uses; a fake stands in for it in tests. */
export interface HistoryPort {
  push(entry: HistoryEntry): void;
  replace(entry: HistoryEntry): void;
  go(delta: number): void;
  /** Calls `listener` with the state of the entry the browser moved to (Back or Forward). */
  onMove(listener: (state: unknown) => void): () => void;
}

/** The screen stack as the store holds it, with the two moves that change it. */
export interface StackPort {
  current(): AppNavigatorState;
  subscribe(listener: () => void): () => void;
  push(name: RouteName, params?: object): void;
  pop(): void;
}

function entryOfRun(state: unknown, run: string): HistoryEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<HistoryEntry>;
  return entry.nodaraRun === run && typeof entry.depth === 'number'
    ? (entry as HistoryEntry)
    : null;
}

/**
 * Keeps the browser's history in step with the screen stack, whose one owner stays the store: each
 * push adds an entry, a pop inside the app steps back over it, and the browser's Back and Forward
 * pop and push again. Entries carry the id of this run, so one left by an earlier page load
 * (before a reload) never opens a screen.
 */
export function mirrorStackInHistory(history: HistoryPort, stack: StackPort): () => void {
  const run = Math.random().toString(36).slice(2);
  // How deep the browser's current entry is; the store's index follows it and it follows the store.
  let depth = stack.current().index;
  let last = stack.current();
  let followingBrowser = false;
  history.replace({ nodaraRun: run, depth });

  const stopMirroring = stack.subscribe(() => {
    const next = stack.current();
    if (next === last) return;
    last = next;
    if (!followingBrowser) {
      for (let entryDepth = depth + 1; entryDepth <= next.index; entryDepth += 1) {
        const route = next.routes[entryDepth];
        if (!route) break;
        history.push({
          nodaraRun: run,
          depth: entryDepth,
          route: { name: route.name as RouteName, params: route.params },
        });
      }
      if (next.index < depth) history.go(next.index - depth);
    }
    depth = next.index;
  });

  const stopListening = history.onMove((state) => {
    const entry = entryOfRun(state, run);
    const target = entry?.depth ?? 0;
    const index = stack.current().index;
    followingBrowser = true;
    try {
      for (let step = index; step > target; step -= 1) stack.pop();
      // Forward re-opens the screen that Back closed; its entry remembers which.
      if (target === index + 1 && entry?.route) stack.push(entry.route.name, entry.route.params);
    } finally {
      followingBrowser = false;
    }
    depth = stack.current().index;
    // Several steps forward at once reach entries whose screens the stack no longer has: step the
    // browser back to where the stack is.
    if (entry && depth !== target) history.go(depth - target);
  });

  return () => {
    stopMirroring();
    stopListening();
  };
}
