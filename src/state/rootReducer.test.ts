import type { NodaraUser } from '../backend/records';
import { setUser } from './authentication/authentication';
import { setActiveFilters } from './filters/filters';
import { programmeLoaded, setOffline } from './offlineState';
import { rootReducer } from './rootReducer';

const initial = () => rootReducer(undefined, { type: '@@init' });

describe('root state', () => {
  it('starts with its keys in order and empty values', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual([
      'authentication',
      'navigation',
      'notifications',
      'schedule',
      'filters',
      'offline',
    ]);
    expect(state.authentication).toEqual({ user: { nodaraUser: null } });
    expect(state.navigation.appNavigator).toMatchObject({
      index: 0,
      routes: [{ name: 'Home', params: undefined }],
    });
    expect(state.notifications).toEqual([]);
    expect(Object.keys(state.schedule)).toEqual([
      'schedules',
      'scheduleItems',
      'speakers',
      'stages',
      'tags',
      'userCalendar',
    ]);
    const empty = { byID: {}, all: [] };
    expect(state.schedule).toEqual({
      schedules: empty,
      scheduleItems: empty,
      speakers: empty,
      stages: empty,
      tags: empty,
      userCalendar: {},
    });
    expect(state.filters).toEqual({ active: { ids: [] } });
    expect(state.offline).toEqual({ offline: false, origin: null, savedAt: null });
  });

  it('keeps every slice, and the root, the same value for an action nobody handles', () => {
    const state = rootReducer(initial(), setUser({ id: 'u1' }));
    const next = rootReducer(state, { type: 'CONSTANT-schedule-unknown', payload: [] });
    expect(next).toBe(state);
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      expect(next[key]).toBe(state[key]);
    }
  });

  it('gives a new root but keeps untouched slices when one slice changes', () => {
    const state = initial();
    const next = rootReducer(state, setActiveFilters({ activeFilters: ['t1'] }));
    expect(next).not.toBe(state);
    expect(next.filters).not.toBe(state.filters);
    expect(next.schedule).toBe(state.schedule);
    expect(next.navigation).toBe(state.navigation);
  });
});

describe('setUser', () => {
  const user: NodaraUser = { id: 'u1', completedSurveys: {} };

  test.each<[string, NodaraUser | null | undefined, NodaraUser | null]>([
    ['an account record is stored', user, user],
    ['nothing stores nothing', undefined, null],
    ['null stores nothing', null, null],
  ])('%s', (_case, given, stored) => {
    const signedIn = rootReducer(initial(), setUser({ id: 'earlier' }));
    const action = setUser(given);
    expect(action).toEqual({ type: 'CONSTANT-authentication-setuser', payload: { user: given } });
    expect(rootReducer(signedIn, action).authentication.user.nodaraUser).toEqual(stored);
  });
});

describe('setActiveFilters', () => {
  it('replaces the chosen topics rather than adding to them', () => {
    const action = setActiveFilters({ activeFilters: ['t1', 't2'] });
    expect(action).toEqual({
      type: 'CONSTANT-filters-set-active-filters',
      payload: { ids: ['t1', 't2'] },
    });
    const chosen = rootReducer(initial(), action);
    expect(chosen.filters.active.ids).toEqual(['t1', 't2']);
    const cleared = rootReducer(chosen, setActiveFilters({ activeFilters: [] }));
    expect(cleared.filters.active).toEqual({ ids: [] });
    // The slice holds its own record, not the action's.
    expect(chosen.filters.active).not.toBe(action.payload);
  });
});

describe('the offline slice', () => {
  const offline = () => rootReducer(initial(), setOffline(true));

  test.each([
    ['a copy kept on the device keeps the line', false, true],
    ['a fresh read from the database takes it away', true, false],
  ])('%s', (_case, fresh, stillOffline) => {
    const loaded = rootReducer(offline(), programmeLoaded({ origin: 'cloud', savedAt: 5, fresh }));
    expect(loaded.offline).toEqual({ offline: stillOffline, origin: 'cloud', savedAt: 5 });
  });

  it('keeps its value when told what it already holds, so the line is not drawn again', () => {
    const state = offline();
    expect(rootReducer(state, setOffline(true)).offline).toBe(state.offline);
    expect(rootReducer(state, setOffline(false)).offline.offline).toBe(false);
  });
});
