import { pop, push, setRouteParams } from '../../state/navigation';
import { MAP_TAB_ID, STARRED_TAB_ID } from '../../state/schedule';
import { programmeStore } from '../../schedule/testing/programmeStore';
import type { AppStore } from '../../state/store';
import {
  mirrorStackInHistory,
  openAddress,
  type HistoryEntry,
  type HistoryPort,
} from './stackHistory';
import { stackOfStore } from './storeStack';

type Slot = { state: unknown; path: string };

/** A browser history: entries with their addresses and a position, moved by `go` as a browser would. */
function fakeHistory(start: Slot[] = [{ state: null, path: '/' }], position = start.length - 1) {
  const slots = [...start];
  let listener: (state: unknown, path: string) => void = () => undefined;
  const slot = (entry: HistoryEntry): Slot => ({ state: entry, path: entry.path });
  const port: HistoryPort = {
    current: () => slots[position]!,
    push: (entry) => {
      slots.splice(position + 1, Infinity, slot(entry));
      position += 1;
    },
    replace: (entry) => void (slots[position] = slot(entry)),
    go: (delta) => {
      position = Math.min(slots.length - 1, Math.max(0, position + delta));
      listener(slots[position]!.state, slots[position]!.path);
    },
    onMove: (next) => {
      listener = next;
      return () => undefined;
    },
  };
  return {
    port,
    slots,
    back: () => port.go(-1),
    forward: () => port.go(1),
    paths: () => slots.map((entry) => entry.path),
    get position() {
      return position;
    },
    /** What a reload leaves: the same entries, read by a new page load. */
    reload: () => fakeHistory(slots, position),
  };
}

const times = {
  description: '',
  startTime: '2027-10-18T09:00:00-04:00',
  endTime: '2027-10-18T09:30:00-04:00',
};
const programme = {
  sessions: [
    { id: 's1', title: 'One', speakers: { ada: true as const }, ...times },
    { id: 's2', title: 'Two', ...times },
  ],
  speakers: [{ id: 'ada', firstName: 'Ada', lastName: 'Quill' }],
};

/** A page load: a new store, the screens of the address it was loaded at, and the mirror. */
function load(history: ReturnType<typeof fakeHistory>) {
  const store = programmeStore(programme);
  const { state, path } = history.port.current();
  openAddress(stackOfStore(store), path, state);
  mirrorStackInHistory(history.port, stackOfStore(store));
  return { store, history };
}

const stackOf = (store: AppStore) => store.getState().navigation.appNavigator;
const screens = (store: AppStore) => stackOf(store).routes.map((route) => route.name);
const homeTab = (store: AppStore) =>
  (stackOf(store).routes[0]?.params as { tabID?: string } | undefined)?.tabID;

describe('mirrorStackInHistory', () => {
  test('each pushed screen is an entry at its address; Back closes it, Forward opens it again', () => {
    const { store, history } = load(fakeHistory());
    store.dispatch(push('EventDetails', { id: 's1' }));
    store.dispatch(push('EventDetails', { id: 's2' }));
    expect(history.paths()).toEqual(['/', '/sessions/s1', '/sessions/s2']);

    history.back();
    history.back();
    expect(screens(store)).toEqual(['Home']);
    history.forward();
    expect(screens(store)).toEqual(['Home', 'EventDetails']);
    expect(stackOf(store).routes[1]?.params).toEqual({ id: 's1' });
  });

  test('a pop inside the app steps the browser back; a new push replaces what Forward had', () => {
    const { store, history } = load(fakeHistory());
    store.dispatch(push('EventDetails', { id: 's1' }));
    store.dispatch(pop());
    expect(history.position).toBe(0);
    store.dispatch(push('Filter'));
    expect(history.paths()).toEqual(['/', '/filter']);
  });

  test('another home tab rewrites the current entry rather than adding one', () => {
    const { store, history } = load(fakeHistory());
    const homeKey = stackOf(store).routes[0]!.key;
    store.dispatch(setRouteParams(homeKey, { tabID: MAP_TAB_ID }));
    expect(history.paths()).toEqual(['/map']);
    store.dispatch(push('Filter'));
    history.back();
    expect(history.paths()).toEqual(['/map', '/filter']);
    expect(homeTab(store)).toBe(MAP_TAB_ID);
  });

  test('a typed address opens its screen over the home screen, and Back goes to the schedule', () => {
    const { store, history } = load(
      fakeHistory([{ state: null, path: '/sessions/s1/speakers/1' }]),
    );
    expect(screens(store)).toEqual(['Home', 'EventSpeakers']);
    expect(history.paths()).toEqual(['/', '/sessions/s1/speakers/1']);
    history.back();
    expect(screens(store)).toEqual(['Home']);
    expect(history.position).toBe(0);
  });

  test('a reload keeps the screen, and Back steps over the entries of the earlier load', () => {
    const first = load(fakeHistory());
    const homeKey = stackOf(first.store).routes[0]!.key;
    first.store.dispatch(setRouteParams(homeKey, { tabID: STARRED_TAB_ID }));
    first.store.dispatch(push('EventDetails', { id: 's2' }));

    const { store, history } = load(first.history.reload());
    expect(screens(store)).toEqual(['Home', 'EventDetails']);
    // No entry is added: the one under the screen is the home screen's, from before the reload.
    expect(history.paths()).toEqual(['/starred', '/sessions/s2']);

    history.back();
    expect(screens(store)).toEqual(['Home']);
    expect(homeTab(store)).toBe(STARRED_TAB_ID);
    history.forward();
    expect(stackOf(store).routes[1]?.params).toEqual({ id: 's2' });
  });

  test('an address that names no screen opens the not-found screen at that address', () => {
    const { store, history } = load(fakeHistory([{ state: null, path: '/sessions/gone' }]));
    expect(screens(store)).toEqual(['Home', 'NotFound']);
    expect(history.paths()).toEqual(['/', '/sessions/gone']);
  });

  test('a fragment typed into the address (an entry of the browser) opens that address', () => {
    const { store, history } = load(fakeHistory());
    history.slots.push({ state: null, path: '/filter' });
    history.forward();
    expect(screens(store)).toEqual(['Home', 'Filter']);
  });
});

describe('the survey text', () => {
  function typedSurvey() {
    const { store, history } = load(fakeHistory([{ state: null, path: '/sessions/s1/survey' }]));
    const survey = stackOf(store).routes[1]!;
    store.dispatch(setRouteParams(survey.key, { otherThoughts: 'Loved the maps' }));
    return { store, history };
  }
  const surveyText = (store: AppStore) =>
    (stackOf(store).routes[1]?.params as { otherThoughts?: string } | undefined)?.otherThoughts;

  test('survives a reload of its screen', () => {
    const { history } = typedSurvey();
    const reloaded = load(history.reload());
    expect(screens(reloaded.store)).toEqual(['Home', 'EventSurvey']);
    expect(surveyText(reloaded.store)).toBe('Loved the maps');
  });

  test('is gone once the survey is left: Forward opens it empty', () => {
    const { store, history } = typedSurvey();
    history.back();
    history.forward();
    expect(screens(store)).toEqual(['Home', 'EventSurvey']);
    expect(surveyText(store)).toBeUndefined();
    expect(surveyText(load(history.reload()).store)).toBeUndefined();
  });

  test('belongs to its own address only', () => {
    const { history } = typedSurvey();
    const entry = history.slots[1]!.state as HistoryEntry;
    const moved = fakeHistory([{ state: entry, path: '/sessions/s2/survey' }]);
    expect(surveyText(load(moved).store)).toBeUndefined();
  });
});
