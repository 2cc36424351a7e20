import { setLogLevel } from 'firebase/app';

import rules from '../../../database.rules.json';
import {
  startFirebaseTestProject,
  type FirebaseTestProject,
} from './testing/startFirebaseTestProject';

/*
 * The token an install hands over reaches the database under its attendee, past the shipped rules,
 * even when it arrives before the anonymous sign-in has finished.
 */

let project: FirebaseTestProject;
beforeAll(async () => {
  setLogLevel('error');
  project = await startFirebaseTestProject({ rules });
});
afterAll(() => project.close());

test('a token handed over before the sign-in is kept under the attendee once signed in', async () => {
  const attendee = await project.connect();
  const kept = attendee.keepMessagingToken!('fcm:APA91b-first_token');
  await attendee.auth.signInAnonymously();
  await kept;
  const uid = attendee.auth.currentUid()!;
  expect(await project.database.getValue(`messagingToken/${uid}`)).toEqual({
    'fcm:APA91b-first_token': '0',
  });

  // A refreshed token is kept beside the first, in a slot of its own; one kept again stays put.
  await attendee.keepMessagingToken!('fcm:APA91b-second');
  await attendee.keepMessagingToken!('fcm:APA91b-first_token');
  expect(await project.database.getValue(`messagingToken/${uid}`)).toEqual({
    'fcm:APA91b-first_token': '0',
    'fcm:APA91b-second': '1',
  });
});

test('an attendee keeps at most five tokens, and a slot the sender emptied is used again', async () => {
  const attendee = await project.connect();
  await attendee.auth.signInAnonymously();
  const uid = attendee.auth.currentUid()!;
  const tokens = ['t0', 't1', 't2', 't3', 't4'].map((name) => `fcm:${name}`);
  for (const token of tokens) await attendee.keepMessagingToken!(token);
  // A token deleted as gone (by the sender, here by the attendee) leaves its slot behind.
  await attendee.database.remove(`messagingToken/${uid}/fcm:t2`);
  await attendee.keepMessagingToken!('fcm:t5');
  await attendee.keepMessagingToken!('fcm:t6');

  expect(await project.database.getValue(`messagingToken/${uid}`)).toEqual({
    'fcm:t1': '1',
    'fcm:t3': '3',
    'fcm:t4': '4',
    'fcm:t5': '2',
    'fcm:t6': '0',
  });
  expect(await project.database.getValue(`messagingTokenSlot/${uid}`)).toEqual([
    'fcm:t6',
    'fcm:t1',
    'fcm:t5',
    'fcm:t3',
    'fcm:t4',
  ]);
});

test.each(['', 'a/b', 'with.dot', 'x'.repeat(513)])(
  '%j is no token and is not written',
  async (token) => {
    const attendee = await project.connect({ as: 'uid-odd' });
    await attendee.keepMessagingToken!(token);
    expect(await project.database.getValue('messagingToken/uid-odd')).toBeNull();
  },
);
