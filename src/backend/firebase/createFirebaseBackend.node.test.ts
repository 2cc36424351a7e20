import { createFirebaseBackend } from './createFirebaseBackend';
import { parseEmulatorHost } from './FirebaseSettings';
import {
  startFirebaseTestProject,
  type FirebaseTestProject,
} from './testing/startFirebaseTestProject';

describe('parseEmulatorHost', () => {
  test.each([
    ['', null],
    [undefined, null],
    ['127.0.0.1:9000', { host: '127.0.0.1', port: 9000 }],
    [' localhost:9099 ', { host: 'localhost', port: 9099 }],
  ])('%j', (setting, expected) => {
    expect(parseEmulatorHost(setting)).toEqual(expected);
  });

  test.each(['localhost', ':9000', 'localhost:port'])('refuses %j', (setting) => {
    expect(() => parseEmulatorHost(setting)).toThrow('host:port');
  });
});

test('a build without its project settings fails with the missing names', async () => {
  await expect(
    createFirebaseBackend({
      apiKey: 'key',
      authDomain: '',
      databaseURL: '',
      projectId: 'demo-test',
      storageBucket: '',
      appId: 'app',
    }),
  ).rejects.toEqual(
    new Error('The Firebase project settings are incomplete (missing: databaseURL, storageBucket)'),
  );
});

describe('Firebase backend on local servers', () => {
  let project: FirebaseTestProject;

  beforeAll(async () => {
    project = await startFirebaseTestProject({
      rules: { rules: { open: { '.read': true }, closed: { '.read': false } } },
      data: { open: { greeting: 'hello' }, closed: { secret: 1 } },
    });
  });
  afterAll(() => project.close());

  test('anonymous sign-in reports the account, and signing in again keeps it', async () => {
    const backend = await project.connect();
    const reports: (string | null)[] = [];
    backend.auth.onUserChanged((uid) => reports.push(uid));
    expect(backend.auth.currentUid()).toBeNull();
    await expect(backend.auth.getIdToken()).rejects.toEqual(new Error('Not signed in'));

    await backend.auth.signInAnonymously();
    const uid = backend.auth.currentUid();
    expect(uid).toEqual(expect.any(String));
    await backend.auth.signInAnonymously();

    expect(backend.auth.currentUid()).toBe(uid);
    expect(project.auth.accounts()).toContain(uid);
    expect(reports).toEqual([null, uid]);
    const [, payload] = (await backend.auth.getIdToken()).split('.');
    expect(JSON.parse(Buffer.from(payload ?? '', 'base64url').toString())).toMatchObject({
      sub: uid,
    });
  });

  test('a read the rules refuse fails with an error naming the path instead of never answering', async () => {
    const backend = await project.connect();
    await expect(backend.database.readOnce('open/greeting')).resolves.toBe('hello');
    const refusal = backend.database.readOnce('closed');
    await expect(refusal).rejects.toBeInstanceOf(Error);
    await expect(refusal).rejects.toThrow(/closed.*permission_denied/i);
  });
});
