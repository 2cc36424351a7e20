import { startLocalTestBackend } from '../../backend/local/testBackend';
import { UserCalendarModel } from '../../backend/models';
import { configureAppStore } from '../configureAppStore';
import { rehydrateUserCalendar } from './scheduleActions';
import { starScheduleItem } from './starScheduleItem';

const seed = { scheduleItem: [{ id: 'i1' }, { id: 'i2' }] };

describe('starScheduleItem', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('stars, unstars and keeps both of two quick stars once each write has completed', async () => {
    const { backend, uid } = await startLocalTestBackend(seed);
    await UserCalendarModel.create();
    const store = configureAppStore();

    await store.dispatch(starScheduleItem('i1'));
    expect(store.getState().schedule.userCalendar).toMatchObject({
      userID: uid,
      scheduleItems: { i1: true },
    });

    await store.dispatch(starScheduleItem('i1'));
    expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({});

    await Promise.all([
      store.dispatch(starScheduleItem('i1')),
      store.dispatch(starScheduleItem('i2')),
    ]);
    expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({ i1: true, i2: true });
    expect(await backend.database.readOnce(`userCalendar/${uid}/scheduleItems`)).toEqual({
      i1: true,
      i2: true,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('changes nothing and only logs when the attendee has no calendar', async () => {
    await startLocalTestBackend(seed);
    const store = configureAppStore();
    store.dispatch(rehydrateUserCalendar({ id: 'c1', userID: 'u1', scheduleItems: { i2: true } }));
    const before = store.getState();
    const dispatched = jest.fn();
    store.subscribe(dispatched);

    await expect(store.dispatch(starScheduleItem('i1'))).resolves.toBeUndefined();

    expect(dispatched).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
    expect(log).toHaveBeenCalledWith('starScheduleItem', 'i1', 'no schedule item found to star');
  });
});
