import { showNotice, subscribeToNotices, type Notice } from './notice';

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
