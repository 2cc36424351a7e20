import { startLocalTestBackend } from '../../backend/local/testBackend';
import { UserCalendarModel } from '../../backend/models';
import { NO_CALENDAR_TO_STAR } from '../../backend/models/UserCalendarModel';
import { subscribeToNotices, type Notice } from '../../core/notice';
import { configureAppStore } from '../configureAppStore';
import { rehydrateUserCalendar } from './scheduleActions';
import { STAR_FAILED_NOTICE, starScheduleItem } from './starScheduleItem';

const seed = { scheduleItem: [{ id: 'i1' }, { id: 'i2' }] };

describe('starScheduleItem', () => {
  const notices: Notice[] = [];
  let stopListening: () => void;
  let log: jest.SpyInstance;
  beforeEach(() => {
    notices.length = 0;
    stopListening = subscribeToNotices((notice) => notices.push(notice));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    stopListening();
    log.mockRestore();
  });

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
    expect(notices).toEqual([]);
  });

  it('sets the star the attendee saw and chose, never toggling what another tab stored meanwhile', async () => {
    const { backend, uid } = await startLocalTestBackend(seed);
    await UserCalendarModel.create();
    const store = configureAppStore();
    store.dispatch(rehydrateUserCalendar({ id: 'c1', userID: uid }));
    // Starred elsewhere: this store has not heard of it and still shows "Star".
    await backend.database.set(`userCalendar/${uid}/scheduleItems/i1`, true);

    await store.dispatch(starScheduleItem('i1'));
    expect(await backend.database.readOnce(`userCalendar/${uid}/scheduleItems`)).toEqual({
      i1: true,
    });
    expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({ i1: true });
  });

  it('changes nothing, logs and shows the failure notice when the attendee has no calendar', async () => {
    await startLocalTestBackend(seed);
    const store = configureAppStore();
    store.dispatch(rehydrateUserCalendar({ id: 'c1', userID: 'u1', scheduleItems: { i2: true } }));
    const before = store.getState();
    const dispatched = jest.fn();
    store.subscribe(dispatched);

    await expect(store.dispatch(starScheduleItem('i1'))).resolves.toBe(false);

    expect(dispatched).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
    expect(log).toHaveBeenCalledWith('starScheduleItem', 'i1', new Error(NO_CALENDAR_TO_STAR));
    expect(notices).toEqual([{ text: STAR_FAILED_NOTICE, tone: 'failure', duration: 'short' }]);
  });
});
