import { startLocalTestBackend } from '../../backend/local/testBackend';
import { UserCalendarModel } from '../../backend/models';
import { subscribeToNotices, type Notice } from '../../core/notice';
import { configureAppStore } from '../configureAppStore';
import { rehydrateUserCalendar } from './scheduleActions';
import { STAR_FAILED_NOTICE, starScheduleItemWithNotice } from './starScheduleItemWithNotice';

const seed = { scheduleItem: [{ id: 'i1' }] };

describe('starScheduleItemWithNotice', () => {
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

  it('stars the session once the write has completed, without a notice', async () => {
    await startLocalTestBackend(seed);
    await UserCalendarModel.create();
    const store = configureAppStore();

    await expect(store.dispatch(starScheduleItemWithNotice('i1'))).resolves.toBe(true);

    expect(store.getState().schedule.userCalendar.scheduleItems).toEqual({ i1: true });
    expect(notices).toEqual([]);
  });

  it('keeps the store as it was and shows the failure notice when the toggle fails', async () => {
    await startLocalTestBackend(seed);
    const store = configureAppStore();
    store.dispatch(rehydrateUserCalendar({ id: 'c1', userID: 'u1', scheduleItems: { i1: true } }));
    const before = store.getState();

    // No calendar record in the database: the model refuses the toggle.
    await expect(store.dispatch(starScheduleItemWithNotice('i1'))).resolves.toBe(false);

    expect(store.getState()).toBe(before);
    expect(notices).toEqual([{ text: STAR_FAILED_NOTICE, tone: 'failure', duration: 'short' }]);
  });
});
