import type { OutboxWrite } from '../../backend/offline/attendeeOutbox';
import { getOfflineStorage } from '../../backend/offline/offlineStorage';
import { createSerialQueue } from '../../core/serialQueue';
import { debugLog } from '../../core/debugLog';
import { sendQueuedWrites } from '../sendQueuedWrites';
import type { AppThunk, RootState } from '../types';

// Two quick taps on one star must each start from the state the other left, like online toggles.
const oneAtATime = createSerialQueue();

/**
 * Queues one of the attendee's writes and shows it at once: `decide` reads the store as it stands
 * after every earlier queued write and names the write and the store update that shows it. The
 * write is stored before it is shown, so closing the app never loses what the attendee saw.
 * Resolves to whether it was stored.
 */
export function queueAttendeeWrite(
  decide: (state: RootState) => { write: OutboxWrite; show: () => void },
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) =>
    oneAtATime(async () => {
      const offline = getOfflineStorage();
      if (!offline) return false;
      const { write, show } = decide(getState());
      try {
        await offline.outbox.add(write);
      } catch (reason) {
        debugLog('queueAttendeeWrite', 'could not store the write', write, reason);
        return false;
      }
      show();
      // Sent at once where the database is at hand; otherwise the next connection sends it.
      void dispatch(sendQueuedWrites()).catch((reason: unknown) =>
        debugLog('queueAttendeeWrite', 'could not send the queue', reason),
      );
      return true;
    });
}
