import type { KeptConference } from '../backend/offline/keptConference';
import { getOfflineStorage } from '../backend/offline/offlineStorage';
import type { Programme } from '../backend/offline/programme';
import type { NodaraUser, UserCalendar } from '../backend/records';
import { setUser } from './authentication';
import { rehydrateUserCalendar, replaceProgramme, type ProgrammeReplacement } from './schedule';
import type { AppThunk } from './types';
import { programmeLoaded, setOffline } from './offlineState';
import { withQueuedWrites } from './queuedWrites';

export function toReplacement(programme: Programme): ProgrammeReplacement {
  return {
    tags: programme.tag,
    stages: programme.stage,
    speakers: programme.speaker,
    schedules: programme.schedule,
    scheduleItems: programme.scheduleItem,
  };
}

async function showWithQueuedWrites(
  dispatch: Parameters<AppThunk>[0],
  userCalendar: UserCalendar | null,
  nodaraUser: NodaraUser | null,
): Promise<void> {
  // Stars and surveys made offline before the app was closed still show after it is opened again.
  const writes = (await getOfflineStorage()?.outbox.pending()) ?? [];
  const shown = withQueuedWrites({ userCalendar: userCalendar ?? {}, nodaraUser }, writes);
  const calendar = shown.userCalendar;
  dispatch(rehydrateUserCalendar('id' in calendar ? (calendar as UserCalendar) : null));
  dispatch(setUser(shown.nodaraUser));
}

/** Fills an empty store from the copy kept at the last load, without any network. */
export function startFromKept(kept: KeptConference): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(replaceProgramme(toReplacement(kept.programme)));
    dispatch(programmeLoaded({ origin: 'cloud', savedAt: kept.savedAt, fresh: false }));
    await showWithQueuedWrites(dispatch, kept.userCalendar, kept.nodaraUser);
  };
}

/**
 * Fills an empty store from the programme the build carries: a first start with no network. The
 * attendee has no records yet; the first sign-in creates them.
 */
export function startFromSnapshot(programme: Programme): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(replaceProgramme(toReplacement(programme)));
    dispatch(programmeLoaded({ origin: 'snapshot', savedAt: null, fresh: false }));
    dispatch(setOffline(true));
    await showWithQueuedWrites(dispatch, null, null);
  };
}
