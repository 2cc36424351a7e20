import { createSerialQueue, type SerialQueue } from '../../core/serialQueue';

/**
 * Star toggles and survey sends each read one of the attendee's maps and write it back whole. Run
 * one after another per attendee, ten quick taps end in the right state and no entry is lost.
 */
const queues = new Map<string, SerialQueue>();

export function runForAttendee<T>(uid: string, task: () => Promise<T>): Promise<T> {
  let queue = queues.get(uid);
  if (!queue) {
    queue = createSerialQueue();
    queues.set(uid, queue);
  }
  return queue(task);
}
