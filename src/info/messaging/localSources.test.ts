import { relaySource } from './localSources';
import type { ReceivedNotification } from './messagingClient';

type Step = { run: string; last: number; notifications: unknown[] } | 'unreachable';

/**
 * A relay that answers each poll with the next step of a script, and then waits for good. Records
 * the address of every poll.
 */
function scriptedRelay(steps: Step[]) {
  const polled: string[] = [];
  let finished = false;
  const fetchFake = (url: string | URL | Request) => {
    polled.push(String(url));
    const step = steps.shift();
    if (step === undefined) {
      finished = true;
      return new Promise<Response>(() => undefined);
    }
    if (step === 'unreachable') return Promise.reject(new TypeError('fetch failed'));
    return Promise.resolve({ ok: true, status: 200, json: async () => step } as Response);
  };
  return { fetch: fetchFake as typeof fetch, polled, isFinished: () => finished };
}

const sent = (id: string, title: string) => ({ seq: 0, id, title });

describe('the relay source', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('skips what was sent before it started and follows the relay through a restart', async () => {
    const relay = scriptedRelay([
      { run: 'first', last: 3, notifications: [sent('n3', 'Sent before the app started')] },
      { run: 'first', last: 4, notifications: [sent('n4', 'Doors open')] },
      'unreachable',
      // The restarted relay answers the old cursor from its own first notification.
      { run: 'second', last: 1, notifications: [sent('m1', 'Keynote moved')] },
    ]);
    const heard: ReceivedNotification[] = [];
    const stop = relaySource('http://127.0.0.1:8737/', { fetch: relay.fetch, retryDelayMs: 1000 })(
      (notification) => heard.push(notification),
    );
    while (!relay.isFinished()) await jest.advanceTimersByTimeAsync(1000);
    stop();

    expect(heard).toEqual([
      { id: 'n4', title: 'Doors open' },
      { id: 'm1', title: 'Keynote moved' },
    ]);
    expect(relay.polled).toEqual([
      'http://127.0.0.1:8737/notifications',
      'http://127.0.0.1:8737/notifications?after=3&run=first',
      'http://127.0.0.1:8737/notifications?after=4&run=first',
      'http://127.0.0.1:8737/notifications?after=4&run=first',
      'http://127.0.0.1:8737/notifications?after=1&run=second',
    ]);
  });
});
