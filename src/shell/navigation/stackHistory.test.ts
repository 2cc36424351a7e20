import { pop, push } from '../../state/navigation';
import { configureAppStore } from '../../state/store';
import { mirrorStackInHistory, type HistoryEntry, type HistoryPort } from './stackHistory';

/** A browser history: a list of entries and a position, moved by `go` as the browser would. */
function fakeHistory() {
  const entries: unknown[] = [null];
  let position = 0;
  let listener: (state: unknown) => void = () => undefined;
  const port: HistoryPort = {
    push: (entry) => {
      entries.splice(position + 1, Infinity, entry);
      position += 1;
    },
    replace: (entry) => void (entries[position] = entry),
    go: (delta) => {
      position = Math.min(entries.length - 1, Math.max(0, position + delta));
      listener(entries[position]);
    },
    onMove: (next) => {
      listener = next;
      return () => undefined;
    },
  };
  return {
    port,
    back: () => port.go(-1),
    forward: () => port.go(1),
    depths: () => entries.map((entry) => (entry as HistoryEntry | null)?.depth ?? null),
    get position() {
      return position;
    },
  };
}

function mirrored() {
  const store = configureAppStore();
  const history = fakeHistory();
  mirrorStackInHistory(history.port, {
    current: () => store.getState().navigation.appNavigator,
    subscribe: (listener) => store.subscribe(listener),
    push: (name, params) => void store.dispatch(push(name, params as never)),
    pop: () => void store.dispatch(pop()),
  });
  const routeNames = () => store.getState().navigation.appNavigator.routes.map((r) => r.name);
  return { store, history, routeNames };
}

describe('mirrorStackInHistory', () => {
  test('Back closes a pushed screen and Forward opens it again with its parameters', () => {
    const { store, history, routeNames } = mirrored();
    store.dispatch(push('EventDetails', { id: 's1' }));
    store.dispatch(push('EventDetails', { id: 's2' }));
    expect(history.depths()).toEqual([0, 1, 2]);

    history.back();
    expect(routeNames()).toEqual(['Home', 'EventDetails']);
    history.back();
    expect(routeNames()).toEqual(['Home']);
    history.forward();
    expect(routeNames()).toEqual(['Home', 'EventDetails']);
    expect(store.getState().navigation.appNavigator.routes[1]?.params).toEqual({ id: 's1' });
  });

  test('a pop inside the app steps the browser back over its entry', () => {
    const { store, history, routeNames } = mirrored();
    store.dispatch(push('EventDetails', { id: 's1' }));
    store.dispatch(pop());
    expect(history.position).toBe(0);
    expect(routeNames()).toEqual(['Home']);
    // A new push replaces the entry that Forward would have reopened.
    store.dispatch(push('Filter'));
    expect(history.depths()).toEqual([0, 1]);
  });

  test('an entry left by an earlier page load is never opened', () => {
    const { history, routeNames } = mirrored();
    const stale: HistoryEntry = { nodaraRun: 'before-reload', depth: 1, route: { name: 'Filter' } };
    history.port.push(stale);
    history.back();
    history.forward();
    expect(routeNames()).toEqual(['Home']);
  });
});
