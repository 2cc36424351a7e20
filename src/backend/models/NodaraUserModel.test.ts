import { getActiveBackend } from '../activeBackend';
import type { BackendDatabase } from '../backend';
import { startLocalTestBackend } from '../local/testBackend';
import {
  NodaraUserModel,
  SURVEY_INPUT_MISSING,
  SURVEY_NOT_SAVED,
  USER_NOT_FOUND,
} from './NodaraUserModel';

const answers = (overallRating: number) => ({ overallRating, didYouLearn: 3, otherThoughts: '' });

test('create stores the id only, since the database keeps no empty map', async () => {
  const { uid } = await startLocalTestBackend();
  await NodaraUserModel.create();
  expect(await NodaraUserModel.get()).toEqual({ id: uid });
});

describe('submitSurvey', () => {
  test('adds the answers and replaces earlier answers of the same session', async () => {
    const { uid } = await startLocalTestBackend();
    await NodaraUserModel.create();
    await NodaraUserModel.submitSurvey('s1', answers(2));
    const user = await NodaraUserModel.submitSurvey('s1', answers(5));
    expect(user).toEqual({ id: uid, completedSurveys: { s1: answers(5) } });
    expect(await NodaraUserModel.get()).toEqual(user);
  });

  test.each([
    ['an empty session id', '', answers(1)],
    ['missing answers', 's1', undefined],
    ['a session id that is a path', 's1/x', answers(1)],
    ['a rating out of range', 's1', answers(6)],
    ['a rating that is not whole', 's1', answers(2.5)],
    ['thoughts that are not text', 's1', { overallRating: 1, didYouLearn: 1, otherThoughts: 3 }],
    ['thoughts that are too long', 's1', { ...answers(1), otherThoughts: 'x'.repeat(2001) }],
  ])('refuses %s and writes nothing', async (_name, id, given) => {
    await startLocalTestBackend();
    await NodaraUserModel.create();
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- malformed input on purpose
    await expect(NodaraUserModel.submitSurvey(id, given as any)).rejects.toEqual(
      new Error(SURVEY_INPUT_MISSING),
    );
    expect((await NodaraUserModel.get())?.completedSurveys).toBeUndefined();
  });

  test('keeps only the three answers', async () => {
    await startLocalTestBackend();
    await NodaraUserModel.create();
    const given = { ...answers(4), admin: true };
    const user = await NodaraUserModel.submitSurvey('s1', given);
    expect(user.completedSurveys).toEqual({ s1: answers(4) });
  });

  test('writes back only the stored entries that still have the shape of answers', async () => {
    const { uid } = await startLocalTestBackend();
    await NodaraUserModel.create();
    // Left by an older client or edited by hand; the cloud rules would refuse them all.
    await getActiveBackend().database.update(`nodarauser/${uid}`, {
      completedSurveys: {
        text: 'five stars',
        outOfRange: answers(9),
        missing: { overallRating: 1, didYouLearn: 1 },
        extra: { ...answers(2), note: 'kept without the note' },
        kept: answers(3),
      },
    });
    const expected = { extra: answers(2), kept: answers(3), s1: answers(4) };
    expect((await NodaraUserModel.submitSurvey('s1', answers(4))).completedSurveys).toEqual(
      expected,
    );
    expect((await NodaraUserModel.get())?.completedSurveys).toEqual(expected);
  });

  test('keeps entries whose session ids read back as a list', async () => {
    const { uid } = await startLocalTestBackend();
    await NodaraUserModel.create();
    await getActiveBackend().database.update(`nodarauser/${uid}`, {
      completedSurveys: { 0: answers(1), 2: answers(2) },
    });
    const user = await NodaraUserModel.submitSurvey('s1', answers(3));
    expect(user.completedSurveys).toEqual({ 0: answers(1), 2: answers(2), s1: answers(3) });
  });

  test('fails with "Unable to find user" when no record is stored, and writes nothing', async () => {
    const { uid } = await startLocalTestBackend();
    await expect(NodaraUserModel.submitSurvey('s1', answers(1))).rejects.toEqual(
      new Error(USER_NOT_FOUND),
    );
    expect(await getActiveBackend().database.readOnce(`nodarauser/${uid}`)).toBeNull();
  });

  test.each([
    ['the read fails', 'readOnce', USER_NOT_FOUND],
    ['the write fails', 'update', SURVEY_NOT_SAVED],
  ] as const)('fails when %s, keeping the database refusal', async (_name, operation, message) => {
    await startLocalTestBackend();
    await NodaraUserModel.create();
    const database: BackendDatabase = getActiveBackend().database;
    const refusal = new Error('permission_denied');
    jest.spyOn(database, operation).mockRejectedValueOnce(refusal);
    await expect(NodaraUserModel.submitSurvey('s1', answers(1))).rejects.toMatchObject({
      message,
      cause: refusal,
    });
  });

  test('overlapping sends keep every session', async () => {
    await startLocalTestBackend();
    await NodaraUserModel.create();
    const ids = ['s1', 's2', 's3', 's4', 's5'];
    await Promise.all(ids.map((id, index) => NodaraUserModel.submitSurvey(id, answers(index))));
    const surveys = (await NodaraUserModel.get())?.completedSurveys ?? {};
    expect(Object.keys(surveys).sort()).toEqual(ids);
  });
});
