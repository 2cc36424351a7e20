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
    'fcm:APA91b-first_token': true,
  });

  // A second install of the same attendee, or a refreshed token, is kept beside the first.
  await attendee.keepMessagingToken!('fcm:APA91b-second');
  expect(Object.keys((await project.database.getValue(`messagingToken/${uid}`)) as object)).toEqual(
    ['fcm:APA91b-first_token', 'fcm:APA91b-second'],
  );
});

test.each(['', 'a/b', 'with.dot', 'x'.repeat(513)])(
  '%j is no token and is not written',
  async (token) => {
    const attendee = await project.connect({ as: 'uid-odd' });
    await attendee.keepMessagingToken!(token);
    expect(await project.database.getValue('messagingToken/uid-odd')).toBeNull();
  },
);
