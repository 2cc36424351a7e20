import { configureAppStore } from '../configureAppStore';
import { pop, push } from './navigationActions';
import { addNavigationListener, ROOT_NAVIGATION_KEY } from './navigationBinding';
import type { RouteName } from './routes';
import { setStackMoving } from './stackMotion';

const stackOf = (store: ReturnType<typeof configureAppStore>) =>
  store.getState().navigation.appNavigator;

describe('screen stack', () => {
  it('puts a new screen on top for every push, even of the same route', () => {
    const store = configureAppStore();
    store.dispatch(push('EventDetails', { id: 'i1' }));
    store.dispatch(push('EventDetails', { id: 'i2' }));
    const stack = stackOf(store);
    expect(stack.index).toBe(2);
    expect(stack.routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      ['EventDetails', { id: 'i1' }],
      ['EventDetails', { id: 'i2' }],
    ]);
    expect(new Set(stack.routes.map((r) => r.key)).size).toBe(3);
  });

  it('gives a route pushed without parameters an empty record', () => {
    const store = configureAppStore();
    store.dispatch(push('Filter'));
    expect(stackOf(store).routes[1]).toMatchObject({ name: 'Filter', params: {} });
  });

  it('pops the top screen, and on the home screen alone keeps the very same state', () => {
    const store = configureAppStore();
    const home = stackOf(store);
    store.dispatch(push('EventSurvey', { scheduleItemID: 'i1' }));
    store.dispatch(pop());
    expect(stackOf(store).routes.map((r) => r.name)).toEqual(['Home']);
    expect(stackOf(store).index).toBe(0);
    const afterPop = store.getState();
    store.dispatch(pop());
    expect(store.getState()).toBe(afterPop);
    expect(stackOf(store).routes[0]?.key).toBe(home.routes[0]?.key);
  });

  it('tells the listeners under "root" about each change of the stack, and only then', () => {
    const store = configureAppStore();
    const seen: string[][] = [];
    const stop = addNavigationListener(ROOT_NAVIGATION_KEY, (state, previous) => {
      expect(previous).not.toBe(state);
      seen.push(state.routes.map((r) => r.name));
    });
    const elsewhere = jest.fn();
    const stopElsewhere = addNavigationListener('other', elsewhere);

    store.dispatch(push('Filter'));
    store.dispatch({ type: 'CONSTANT-filters-set-active-filters', payload: { ids: [] } });
    store.dispatch(pop());
    store.dispatch(pop()); // nothing left to pop: no change, no call
    stop();
    store.dispatch(push('Filter'));

    expect(seen).toEqual([['Home', 'Filter'], ['Home']]);
    expect(elsewhere).not.toHaveBeenCalled();
    stopElsewhere();
  });
});

describe('presses that open nothing', () => {
  afterEach(() => setStackMoving(ROOT_NAVIGATION_KEY, false));

  const panel = { id: 'panel', title: 'Panel', speakers: { ada: true as const } };
  const yosemite = { title: 'Yosemite', bbox: [-119.7, 37.7, -119.5, 37.8], image: 7 };

  // The top screen, then a second push: the same screen again is dropped, another one opens.
  test.each<[string, [RouteName, object?], [RouteName, object?], boolean]>([
    ['the same session', ['EventDetails', { id: 'a' }], ['EventDetails', { id: 'a' }], false],
    ['another session', ['EventDetails', { id: 'a' }], ['EventDetails', { id: 'b' }], true],
    ['the filter, given {} or nothing', ['Filter'], ['Filter', {}], false],
    [
      'the same speaker of an equal session record',
      ['EventSpeakers', { scheduleItem: panel, selectedSpeakerID: 'ada' }],
      ['EventSpeakers', { scheduleItem: structuredClone(panel), selectedSpeakerID: 'ada' }],
      false,
    ],
    [
      'another speaker of the session',
      ['EventSpeakers', { scheduleItem: panel, selectedSpeakerID: 'ada' }],
      ['EventSpeakers', { scheduleItem: panel, selectedSpeakerID: 'bo' }],
      true,
    ],
    [
      'a session record that differs deep inside',
      ['EventSpeakers', { scheduleItem: panel, selectedSpeakerID: 'ada' }],
      ['EventSpeakers', { scheduleItem: { ...panel, speakers: {} }, selectedSpeakerID: 'ada' }],
      true,
    ],
    [
      'the same landscape, its turn left out or undefined',
      ['AR', yosemite],
      ['AR', { ...yosemite, bbox: [...yosemite.bbox], rotation: undefined }],
      false,
    ],
    ['another landscape box', ['AR', yosemite], ['AR', { ...yosemite, bbox: [0, 0, 1, 1] }], true],
    [
      'another route, same parameters',
      ['EventDetails', { id: 'a' }],
      ['EventSurvey', { id: 'a' }],
      true,
    ],
  ])('over %s', (_name, first, second, opens) => {
    const store = configureAppStore();
    store.dispatch(push(...(first as Parameters<typeof push>)));
    const before = stackOf(store);
    store.dispatch(push(...(second as Parameters<typeof push>)));
    if (opens) expect(stackOf(store).routes).toHaveLength(3);
    else expect(stackOf(store)).toBe(before);
  });

  test('a push while the stack moves is dropped, not kept: once at rest, the next one opens', () => {
    const store = configureAppStore();
    store.dispatch(push('EventDetails', { id: 'a' }));
    setStackMoving(ROOT_NAVIGATION_KEY, true);
    store.dispatch(push('EventDetails', { id: 'b' }));
    store.dispatch(push('Filter'));
    expect(stackOf(store).routes.map((r) => r.name)).toEqual(['Home', 'EventDetails']);

    // Back is never held up: a screen still coming in can be closed.
    store.dispatch(pop());
    expect(stackOf(store).index).toBe(0);

    setStackMoving(ROOT_NAVIGATION_KEY, false);
    store.dispatch(push('EventDetails', { id: 'c' }));
    expect(stackOf(store).routes.map((r) => r.params)).toEqual([undefined, { id: 'c' }]);
  });
});
