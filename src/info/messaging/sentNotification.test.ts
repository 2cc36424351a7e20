import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NOTIFICATION_BODY_MAX, NOTIFICATION_TITLE_MAX } from '../../core/notificationText';
import { parseSentNotification } from './sentNotification';

const LONGEST = { title: 'T'.repeat(200), body: 'B'.repeat(2000) };

describe('a notification from a local sender', () => {
  test.each<[string, unknown, object | null]>([
    ['the longest title and body', { id: 'a', ...LONGEST }, { id: 'a', ...LONGEST }],
    ['a title one too long', { id: 'a', title: 'T'.repeat(201) }, null],
    ['a body one too long', { id: 'a', body: 'B'.repeat(2001) }, null],
    [
      'an empty title beside a body',
      { id: 'a', title: '', body: 'Body' },
      { id: 'a', body: 'Body' },
    ],
    ['a title of null beside a body', { id: 'a', title: null, body: 'B' }, { id: 'a', body: 'B' }],
    ['neither title nor body', { id: 'a', title: '', body: '' }, null],
    ['a title that is not text', { id: 'a', title: 7, body: 'Body' }, null],
    ['no id', { title: 'Title' }, null],
  ])('with %s', (_case, sent, expected) => {
    const parsed = parseSentNotification(sent);
    expect(parsed).toStrictEqual(expected);
  });

  it('is held by the sender page to the limits the app lists by', () => {
    const page = readFileSync(
      path.join(__dirname, '../../../public/send-notification.html'),
      'utf8',
    );
    const maxLengthOf = (id: string) =>
      Number(new RegExp(`id="${id}"[^>]*maxlength="(\\d+)"`).exec(page)?.[1]);
    expect(maxLengthOf('title')).toBe(NOTIFICATION_TITLE_MAX);
    expect(maxLengthOf('body')).toBe(NOTIFICATION_BODY_MAX);
  });
});
