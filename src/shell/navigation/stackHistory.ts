import type { AppNavigatorState, HomeParams, StackScreen } from '../../state/navigation';
import type { OpenedAddress } from './addresses';
import type { StackRoute } from './stackRoute';

/**
 * One entry the app makes in the browser's history: how deep the stack is there, the address of
 * its top screen, and the unsent survey text of that screen, if any.
 */
export type HistoryEntry = {
  nodaraRun: string;
  depth: number;
  path: string;
  draft?: string;
};

/** The part of the browser's history the stack uses; a fake stands in for it in tests. */
export interface HistoryPort {
  /** The state and address (path and query) of the entry the browser shows. */
  current(): { state: unknown; path: string };
  /** Adds an entry after the current one, at the entry's address. */
  push(entry: HistoryEntry): void;
  replace(entry: HistoryEntry): void;
  go(delta: number): void;
  /** Calls `listener` with the entry the browser moved to (Back, Forward, a typed fragment). */
  onMove(listener: (state: unknown, path: string) => void): () => void;
}

/** The screen stack as the store holds it, the moves that change it, and its addresses. */
export interface StackPort {
  current(): AppNavigatorState;
  subscribe(listener: () => void): () => void;
  pathOf(routes: readonly StackRoute[]): string;
  opened(path: string): OpenedAddress;
  /** Replaces the whole stack by what an address opens. */
  show(opened: OpenedAddress): void;
  push(screen: StackScreen): void;
  pop(): void;
  setHome(params: HomeParams): void;
}

/** An entry the app made, in this page load or an earlier one (before a reload). */
function appEntry(state: unknown): HistoryEntry | null {
  if (typeof state !== 'object' || state === null) return null;
  const entry = state as Partial<HistoryEntry>;
  return typeof entry.nodaraRun === 'string' &&
    typeof entry.depth === 'number' &&
    typeof entry.path === 'string'
    ? (entry as HistoryEntry)
    : null;
}

function draftOf(state: AppNavigatorState): string | undefined {
  const top = state.routes[state.index];
  const draft = (top?.params as { otherThoughts?: unknown } | undefined)?.otherThoughts;
  return top?.name === 'EventSurvey' && typeof draft === 'string' && draft !== ''
    ? draft
    : undefined;
}

/**
 * Opens the screens of the address the page was loaded at. A reload of a survey brings back the
 * text its entry kept; an entry only ever gives its text to the address it was made for.
 */
export function openAddress(stack: StackPort, path: string, state: unknown): void {
  const opened = stack.opened(path);
  const entry = appEntry(state);
  const screen = opened.screen;
  if (screen?.name === 'EventSurvey' && entry?.draft !== undefined && entry.path === path) {
    stack.show({
      ...opened,
      screen: { ...screen, params: { ...screen.params, otherThoughts: entry.draft } },
    });
  } else stack.show(opened);
}

/**
 * Keeps the browser's history in step with the screen stack, whose one owner stays the store: each
 * push adds an entry at the new screen's address, a pop inside the app steps back over it, and the
 * browser's Back and Forward pop and push again. A change on the same screen (another home tab, a
 * survey text) rewrites the current entry. Under a screen opened from its address lies the home
 * screen's entry, so Back goes to the schedule rather than out of the app.
 *
 * Entries left by an earlier page load hold their address: arriving at one opens what the address
 * says, and the entry becomes this load's own.
 */
export function mirrorStackInHistory(history: HistoryPort, stack: StackPort): () => void {
  const run = Math.random().toString(36).slice(2);
  const entryFor = (state: AppNavigatorState, depth: number): HistoryEntry => {
    const routes = state.routes.slice(0, depth + 1);
    const draft = depth === state.index ? draftOf(state) : undefined;
    const entry: HistoryEntry = { nodaraRun: run, depth, path: stack.pathOf(routes) };
    return draft === undefined ? entry : { ...entry, draft };
  };

  let last = stack.current();
  // How deep the browser's current entry is; the store's index follows it and it follows the store.
  let depth = last.index;
  let written = entryFor(last, depth);
  const write = (entry: HistoryEntry, how: 'push' | 'replace') => {
    written = entry;
    history[how](entry);
  };

  // A screen opened by a reload sits over the entry its own screen had below it; one opened from a
  // typed or shared address gets the home screen's entry put in under it.
  const launched = appEntry(history.current().state);
  if (depth === 0 || launched?.depth === depth) write(written, 'replace');
  else {
    write(entryFor(last, 0), 'replace');
    for (let entryDepth = 1; entryDepth <= depth; entryDepth += 1) {
      write(entryFor(last, entryDepth), 'push');
    }
  }

  let followingBrowser = false;
  const stopMirroring = stack.subscribe(() => {
    const next = stack.current();
    if (next === last) return;
    last = next;
    if (!followingBrowser) {
      for (let entryDepth = depth + 1; entryDepth <= next.index; entryDepth += 1) {
        write(entryFor(next, entryDepth), 'push');
      }
      if (next.index < depth) history.go(next.index - depth);
      else if (next.index === depth) {
        const entry = entryFor(next, depth);
        if (entry.path !== written.path || entry.draft !== written.draft) write(entry, 'replace');
      }
    }
    depth = next.index;
  });

  const stopListening = history.onMove((state, path) => {
    const entry = appEntry(state);
    followingBrowser = true;
    let target: number;
    try {
      if (!entry) {
        // An entry the browser made itself (a fragment typed into the address): open its address.
        stack.show(stack.opened(path));
        target = stack.current().index;
      } else {
        target = entry.depth;
        const index = stack.current().index;
        for (let step = index; step > target; step -= 1) stack.pop();
        // Forward opens again the screen that Back closed, as its address names it; its unsent
        // text was left with it.
        const screen = target === index + 1 ? stack.opened(entry.path).screen : undefined;
        if (screen) stack.push(screen);
        const now = stack.current();
        if (target === 0 && now.index === 0 && stack.pathOf(now.routes) !== entry.path) {
          stack.setHome(stack.opened(entry.path).home);
        }
      }
    } finally {
      followingBrowser = false;
    }
    last = stack.current();
    depth = last.index;
    // Several steps forward at once reach entries whose screens the stack no longer has: step the
    // browser back to where the stack is.
    if (depth !== target) return history.go(depth - target);
    // The entry becomes this load's own, at the address of what it now shows; a survey opened
    // again by Forward starts empty, so the text that entry kept goes too.
    const shown = entryFor(last, depth);
    const same = entry?.nodaraRun === run && entry.path === shown.path;
    if (same && entry.draft === shown.draft) written = entry;
    else write(shown, 'replace');
  });

  return () => {
    stopMirroring();
    stopListening();
  };
}
