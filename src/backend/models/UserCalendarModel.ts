import type { IdSet, UserCalendar } from '../records';
import { randomUuid } from '../uuid';
import { runForAttendee } from './attendeeQueue';
import { BaseModel } from './BaseModel';
import { recordPath } from './recordPath';

export const NO_CALENDAR_TO_STAR = 'no schedule item found to star';
const PATH = 'userCalendar';

type UserCalendarChanges = { [field in keyof UserCalendar]?: UserCalendar[field] | null };

/** The entries that mark a star; a missing map is an empty set. */
function starredOnly(stored: Record<string, unknown> | undefined): IdSet {
  const starred: IdSet = {};
  for (const [id, value] of Object.entries(stored ?? {})) if (value === true) starred[id] = true;
  return starred;
}

// The calendar's updateObject is bound to the signed-in attendee and takes its own arguments, so the
// static side it inherits leaves out the generic path-and-id version.
const CalendarBase: Omit<typeof BaseModel, 'updateObject'> & (new () => BaseModel) = BaseModel;

/** The signed-in attendee's starred sessions, at `userCalendar/<uid>`. */
export class UserCalendarModel extends CalendarBase {
  static readonly path = PATH;

  static override async getObjects(): Promise<UserCalendar | null> {
    return (await BaseModel.getObjectByID(PATH, BaseModel.getUID())) as UserCalendar | null;
  }

  /** Hands the store the calendar itself (not a list), or null when none is stored. */
  static async connect<A>(
    dispatch: (action: A) => unknown,
    actionCreator: (calendar: UserCalendar | null) => A,
  ): Promise<void> {
    const calendar = await UserCalendarModel.getObjects();
    dispatch(actionCreator(calendar));
  }

  /**
   * Creates an empty calendar for the signed-in attendee and completes with it as a read would
   * give it back: the database keeps no empty map, so without its stars.
   */
  static async create(): Promise<UserCalendar> {
    const uid = BaseModel.getUID();
    const calendar: UserCalendar = { id: randomUuid(), userID: uid, scheduleItems: {} };
    await BaseModel.createObject(PATH, uid, calendar);
    return { id: calendar.id, userID: uid };
  }

  /** Always writes the signed-in attendee's calendar; the first argument is not used. */
  static async updateObject(_ignored: unknown, changes: UserCalendarChanges): Promise<void> {
    return BaseModel.updateObject(PATH, BaseModel.getUID(), changes);
  }

  /** Toggles one session's star and completes with the calendar as it now stands. */
  static async starItem(scheduleItemID: string): Promise<UserCalendar> {
    return UserCalendarModel.changeStar(scheduleItemID, (wasStarred) => !wasStarred);
  }

  /**
   * Sets one session's star to the given state: a star made offline is sent this way, so sending
   * it twice (once before the app closed, once after) still ends where the attendee left it.
   */
  static async setStar(scheduleItemID: string, starred: boolean): Promise<UserCalendar> {
    return UserCalendarModel.changeStar(scheduleItemID, () => starred);
  }

  private static async changeStar(
    scheduleItemID: string,
    nextState: (wasStarred: boolean) => boolean,
  ): Promise<UserCalendar> {
    const uid = BaseModel.getUID();
    // The session id becomes a key of the stored map, so it must be a valid key itself.
    recordPath(PATH, scheduleItemID);
    return runForAttendee(uid, async () => {
      const calendar = await UserCalendarModel.getObjects();
      if (!calendar || typeof calendar !== 'object') throw new Error(NO_CALENDAR_TO_STAR);
      // The database keeps no empty maps: no map means nothing starred yet. Only true marks a star:
      // any other stored value (a false written by hand) counts as not starred and is not written
      // back, since the cloud rules accept nothing but true and would refuse every later toggle.
      const wasStarred = calendar.scheduleItems?.[scheduleItemID] === true;
      const scheduleItems: IdSet = starredOnly(calendar.scheduleItems);
      if (nextState(wasStarred)) scheduleItems[scheduleItemID] = true;
      else delete scheduleItems[scheduleItemID];
      // Only this session's entry is written, on top of what is stored by then: a star made at the
      // same moment in another tab or on another phone stays. A stored value other than true is
      // cleared in the same write.
      const changes: Record<string, true | null> = {};
      for (const [id, value] of Object.entries(calendar.scheduleItems ?? {})) {
        if (value !== true) changes[id] = null;
      }
      changes[scheduleItemID] = scheduleItems[scheduleItemID] ?? null;
      await BaseModel.updateObject(recordPath(PATH, uid), 'scheduleItems', changes);
      return { ...calendar, scheduleItems };
    });
  }
}
