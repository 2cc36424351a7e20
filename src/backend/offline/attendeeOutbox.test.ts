import { isFailure } from '../../core/failure';
import { createMemoryStorage } from '../deviceStorage';
import { browserTabs } from '../testing/browserTabs';
import { createAttendeeOutbox, OUTBOX_KEY, type OutboxWrite } from './attendeeOutbox';

const star = (sessionId: string, starred = true): OutboxWrite => ({
  kind: 'star',
  sessionId,
  starred,
});
const survey: OutboxWrite = {
  kind: 'survey',
  sessionId: 's9',
  answers: { overallRating: 5, didYouLearn: 4, otherThoughts: 'Great' },
};
const NETWORK = 'network lost';
const isNetwork = (reason: unknown) => isFailure(reason, NETWORK);

describe('the attendee outbox', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  test('sends the writes in the order they were made and empties the queue', async () => {
    const storage = createMemoryStorage();
    const outbox = createAttendeeOutbox(storage);
    await Promise.all([outbox.add(star('s1')), outbox.add(survey), outbox.add(star('s1', false))]);
    const sent: OutboxWrite[] = [];
    const outcome = await outbox.flush(async (write) => void sent.push(write), isNetwork);
    expect(sent).toEqual([star('s1'), survey, star('s1', false)]);
    expect(outcome).toEqual({ sent, refused: [], held: false });
    expect(await outbox.pending()).toEqual([]);
    expect(await storage.getItem(OUTBOX_KEY)).toBeNull();
  });

  test('a refused write is dropped and the ones behind it still go; a network failure holds the rest', async () => {
    const outbox = createAttendeeOutbox(createMemoryStorage());
    for (const write of [star('gone'), star('s2'), survey, star('s3')]) await outbox.add(write);
    const refusal = new Error('PERMISSION_DENIED');
    const answers = new Map<string, Error>([
      ['gone', refusal],
      ['s9', new Error(NETWORK)],
    ]);
    const tried: string[] = [];
    const send = async (write: OutboxWrite) => {
      tried.push(write.sessionId);
      const failure = answers.get(write.sessionId);
      if (failure) throw failure;
    };
    const first = await outbox.flush(send, isNetwork);
    expect(first).toEqual({
      sent: [star('s2')],
      refused: [{ write: star('gone'), reason: refusal }],
      held: true,
    });
    expect(tried).toEqual(['gone', 's2', 's9']);
    // The write that met the network stays first, with the one behind it.
    expect(await outbox.pending()).toEqual([survey, star('s3')]);

    answers.clear();
    expect((await outbox.flush(send, isNetwork)).sent).toEqual([survey, star('s3')]);
    expect(await outbox.pending()).toEqual([]);
  });

  test('a restart finds the queue where it was left, and a write added during a flush is sent too', async () => {
    const storage = createMemoryStorage();
    await createAttendeeOutbox(storage).add(star('s1'));

    const reopened = createAttendeeOutbox(storage);
    expect(await reopened.pending()).toEqual([star('s1')]);
    const sent: string[] = [];
    await reopened.flush(async (write) => {
      sent.push(write.sessionId);
      if (write.sessionId === 's1') await reopened.add(star('s2'));
    }, isNetwork);
    expect(sent).toEqual(['s1', 's2']);
  });

  test('two flushes asked for at once never send the same write twice', async () => {
    const outbox = createAttendeeOutbox(createMemoryStorage());
    await outbox.add(star('s1'));
    await outbox.add(star('s2'));
    const sent: string[] = [];
    const send = async (write: OutboxWrite) => void sent.push(write.sessionId);
    await Promise.all([outbox.flush(send, isNetwork), outbox.flush(send, isNetwork)]);
    expect(sent).toEqual(['s1', 's2']);
  });

  test.each([
    ['not JSON', '[{"kind":'],
    ['another layout', JSON.stringify({ format: 2, writes: [star('s1')] })],
  ])('a stored queue that is %s reads as empty, with a log line', async (_case, text) => {
    const outbox = createAttendeeOutbox(createMemoryStorage({ [OUTBOX_KEY]: text }));
    expect(await outbox.pending()).toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  test('one damaged write is left out and the others kept', async () => {
    const writes = [
      star('s1'),
      { kind: 'star', sessionId: 's2', starred: 'yes' },
      { kind: 'poke' },
      survey,
    ];
    const outbox = createAttendeeOutbox(
      createMemoryStorage({ [OUTBOX_KEY]: JSON.stringify({ format: 1, writes }) }),
    );
    expect(await outbox.pending()).toEqual([star('s1'), survey]);
  });

  test("an earlier version's queue goes first, before the writes this version added", async () => {
    const storage = createMemoryStorage({
      [OUTBOX_KEY]: JSON.stringify({ format: 1, writes: [star('old1'), star('old2', false)] }),
    });
    const outbox = createAttendeeOutbox(storage);
    await outbox.add(star('new'));
    expect(await outbox.pending()).toEqual([star('old1'), star('old2', false), star('new')]);
    expect(await storage.getItem(OUTBOX_KEY)).toBeNull();
  });
});

describe('one outbox for every tab of the browser', () => {
  test('stars queued in two tabs at the same moment are all kept, and each is sent once', async () => {
    const tabs = browserTabs();
    const [a, b] = [tabs.openTab(), tabs.openTab()].map((storage) => createAttendeeOutbox(storage));
    await Promise.all([
      ...['a1', 'a2', 'a3', 'a4'].map((id) => a!.add(star(id))),
      ...['b1', 'b2'].map((id) => b!.add(star(id))),
    ]);
    expect((await b!.pending()).map((write) => write.sessionId).sort()).toEqual([
      'a1',
      'a2',
      'a3',
      'a4',
      'b1',
      'b2',
    ]);

    // Both tabs come back online and send at once.
    const sent: string[] = [];
    const send = async (write: OutboxWrite) => {
      await new Promise((resolve) => setImmediate(resolve));
      sent.push(write.sessionId);
    };
    await Promise.all([a!.flush(send, isNetwork), b!.flush(send, isNetwork)]);
    expect(sent.sort()).toEqual(['a1', 'a2', 'a3', 'a4', 'b1', 'b2']);
    expect(await a!.pending()).toEqual([]);
  });
});
