import { configureAppStore } from '../configureAppStore';
import { pop, push } from './navigationActions';
import { addNavigationListener, ROOT_NAVIGATION_KEY } from './navigationBinding';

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
