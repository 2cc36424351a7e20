import { getActiveBackend, setActiveBackend } from '../activeBackend';
import { startLocalTestBackend } from '../local/testBackend';
import { NO_CALENDAR_TO_STAR, UserCalendarModel } from './UserCalendarModel';

async function storedCalendar(uid: string) {
  return getActiveBackend().database.readOnce(`userCalendar/${uid}`);
}

describe('starItem', () => {
  test('stars, unstars, and removing the last star leaves no map', async () => {
    const { uid } = await startLocalTestBackend();
    await UserCalendarModel.create();
    const created = await UserCalendarModel.getObjects();

    const starred = await UserCalendarModel.starItem('s1');
    expect(starred).toEqual({ ...created, scheduleItems: { s1: true } });
    expect(await storedCalendar(uid)).toEqual(starred);

    await UserCalendarModel.starItem('s2');
    expect((await UserCalendarModel.starItem('s1')).scheduleItems).toEqual({ s2: true });
    await UserCalendarModel.starItem('s2');
    expect(await storedCalendar(uid)).toEqual({ id: created?.id, userID: uid });

    expect((await UserCalendarModel.starItem('s3')).scheduleItems).toEqual({ s3: true });
  });

  test('a stored false counts as not starred and is not written back', async () => {
    const { uid } = await startLocalTestBackend();
    await getActiveBackend().database.set(`userCalendar/${uid}`, {
      id: 'c',
      userID: uid,
      scheduleItems: { s1: false, s2: true, s3: false },
    });
    expect((await UserCalendarModel.starItem('s1')).scheduleItems).toEqual({ s1: true, s2: true });
    expect(await storedCalendar(uid)).toEqual({
      id: 'c',
      userID: uid,
      scheduleItems: { s1: true, s2: true },
    });
  });

  test('without a calendar it fails and writes nothing', async () => {
    const { uid } = await startLocalTestBackend();
    await expect(UserCalendarModel.starItem('s1')).rejects.toEqual(new Error(NO_CALENDAR_TO_STAR));
    expect(await storedCalendar(uid)).toBeNull();
  });

  test('ten overlapping toggles end in the right state and keep the other stars', async () => {
    const { uid } = await startLocalTestBackend();
    await UserCalendarModel.create();
    await UserCalendarModel.starItem('kept');
    const taps = ['a', 'b', 'a', 'c', 'd', 'b', 'e', 'a', 'c', 'f'];
    const results = await Promise.all(taps.map((id) => UserCalendarModel.starItem(id)));
    const expected = { kept: true, a: true, d: true, e: true, f: true };
    expect((await storedCalendar(uid)) as object).toMatchObject({ scheduleItems: expected });
    expect(results.at(-1)?.scheduleItems).toEqual(expected);
  });
});

test('a star made elsewhere between the read and the write of a toggle is kept', async () => {
  // Another tab, or the same attendee on another phone, stars a session while this toggle has
  // read the calendar but not yet written it.
  const { backend, uid } = await startLocalTestBackend();
  await UserCalendarModel.create();
  let starElsewhere: (() => Promise<void>) | undefined = () =>
    backend.database.update(`userCalendar/${uid}/scheduleItems`, { elsewhere: true });
  setActiveBackend({
    ...backend,
    database: {
      ...backend.database,
      readOnce: async (path) => {
        const value = await backend.database.readOnce(path);
        const landing = starElsewhere;
        starElsewhere = undefined;
        await landing?.();
        return value;
      },
    },
  });

  await UserCalendarModel.starItem('mine');

  expect(await storedCalendar(uid)).toMatchObject({
    scheduleItems: { elsewhere: true, mine: true },
  });
});

test('updateObject writes under the signed-in uid whatever its first argument', async () => {
  const { uid } = await startLocalTestBackend();
  await UserCalendarModel.create();
  await UserCalendarModel.updateObject('someone-else', { scheduleItems: { s9: true } });
  expect(await storedCalendar(uid)).toMatchObject({ scheduleItems: { s9: true } });
  expect(await getActiveBackend().database.readOnce('userCalendar/someone-else')).toBeNull();
});

test('create again replaces the calendar with a new id and no stars', async () => {
  const { uid } = await startLocalTestBackend();
  await UserCalendarModel.create();
  const first = await UserCalendarModel.starItem('s1');
  await UserCalendarModel.create();
  const second = await storedCalendar(uid);
  expect(second).toEqual({ id: expect.any(String), userID: uid });
  expect((second as { id: string }).id).not.toBe(first.id);
});

test('connect hands over the calendar itself, or null when there is none', async () => {
  await startLocalTestBackend();
  const dispatch = jest.fn();
  const toAction = (calendar: unknown) => ({ type: 'calendar', payload: calendar });
  await UserCalendarModel.connect(dispatch, toAction);
  await UserCalendarModel.create();
  await UserCalendarModel.connect(dispatch, toAction);
  expect(dispatch.mock.calls).toEqual([
    [{ type: 'calendar', payload: null }],
    [{ type: 'calendar', payload: expect.objectContaining({ userID: expect.any(String) }) }],
  ]);
});
