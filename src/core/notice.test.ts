import {
  endNotice,
  NO_NOTICES,
  queueNotice,
  showNotice,
  subscribeToNotices,
  type Notice,
  type NoticeQueue,
  type NoticeTone,
} from './notice';

test('a notice raised before the bar exists reaches its first host only when asked to wait', () => {
  showNotice('Lost while nothing listens');
  showNotice('Kept for the bar', { tone: 'failure', duration: 'long', untilShown: true });

  const first: Notice[] = [];
  const stopFirst = subscribeToNotices((notice) => first.push(notice));
  const second: Notice[] = [];
  const stopSecond = subscribeToNotices((notice) => second.push(notice));
  expect(first).toEqual([{ text: 'Kept for the bar', tone: 'failure', duration: 'long' }]);
  expect(second).toEqual([]);

  // With a host listening, a waiting notice is shown at once and not kept for later.
  showNotice('Shown now', { untilShown: true });
  stopFirst();
  stopSecond();
  const later: Notice[] = [];
  subscribeToNotices((notice) => later.push(notice))();
  expect(later).toEqual([]);
  expect(first.map((notice) => notice.text)).toEqual(['Kept for the bar', 'Shown now']);
});

describe('failures before the bar exists', () => {
  test('are kept without asking, each once, in the order raised', () => {
    showNotice('Could not save your star.', { tone: 'failure' });
    showNotice('Feedback not sent.', { tone: 'failure', duration: 'long' });
    showNotice('Could not save your star.', { tone: 'failure' });
    showNotice('Not kept: a confirmation is moot by the time the bar exists');

    const shown: string[] = [];
    const stop = subscribeToNotices((notice) => shown.push(notice.text));
    stop();
    expect(shown).toEqual(['Could not save your star.', 'Feedback not sent.']);
  });
});

describe('the bar’s queue', () => {
  const notice = (text: string, tone: NoticeTone = 'success'): Notice => ({
    text,
    tone,
    duration: 'short',
  });
  const star = notice('Could not save your star.', 'failure');
  const survey = notice('Feedback not sent.', 'failure');
  const sent = notice('Feedback Submitted!');
  const copied = notice('Link copied.');

  /** What the bar shows, one after the other, once every notice has been raised. */
  const shownInTurn = (raised: Notice[]) => {
    let queue = raised.reduce<NoticeQueue>(queueNotice, NO_NOTICES);
    const shown: string[] = [];
    while (queue.showing) {
      shown.push(queue.showing.text);
      queue = endNotice(queue);
    }
    return shown;
  };

  test.each([
    ['a failure waits for the failure showing', [star, survey], [star, survey]],
    ['so does anything raised while a failure shows', [star, sent, copied], [star, sent, copied]],
    [
      'a failure showing or waiting is not queued again',
      [star, survey, star, survey],
      [star, survey],
    ],
    ['a failure replaces a confirmation', [sent, star], [star]],
    ['a confirmation replaces a confirmation', [sent, copied], [copied]],
  ])('%s', (_what, raised, shown) => {
    expect(shownInTurn(raised)).toEqual(shown.map(({ text }) => text));
  });
});
