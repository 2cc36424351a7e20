import { getActiveBackend, setActiveBackend } from '../activeBackend';
import { createLocalBackend, createMemoryStorage } from '../local/createLocalBackend';
import { startLocalTestBackend } from '../local/testBackend';
import { BaseModel, NOT_SIGNED_IN } from './BaseModel';
import { NodaraUserModel } from './NodaraUserModel';
import { UserCalendarModel } from './UserCalendarModel';
import { TagModel } from './TagModel';
import { StageModel } from './StageModel';
import { SpeakerModel } from './SpeakerModel';

const seed = {
  tag: [{ id: 't1', value: 'Design' }, null, { id: 't3', value: 'Rust' }],
  stage: { b: { id: 'stage-2', value: 'Loft' }, a: { id: 'stage-1', value: 'Hall' } },
};

describe('reading collections as lists', () => {
  beforeEach(() => startLocalTestBackend(seed));

  test('a list comes back as a list, without the holes left by deletions', async () => {
    expect(await TagModel.getObjectsAsArray()).toEqual([
      { id: 't1', value: 'Design' },
      { id: 't3', value: 'Rust' },
    ]);
  });

  test('a map comes back as its values in key order, each still carrying its own id', async () => {
    expect(await StageModel.getObjectsAsArray()).toEqual([
      { id: 'stage-1', value: 'Hall' },
      { id: 'stage-2', value: 'Loft' },
    ]);
  });

  test('a missing collection comes back as an empty list and connect dispatches it', async () => {
    const dispatch = jest.fn();
    await SpeakerModel.connect(dispatch, (list) => ({ type: 'speakers', payload: list }));
    expect(dispatch).toHaveBeenCalledWith({ type: 'speakers', payload: [] });
  });

  test('a collection path that holds a scalar reads as an empty list', async () => {
    await getActiveBackend().database.set('odd/value', 'text');
    expect(await BaseModel.getObjectsAsArray('odd/value')).toEqual([]);
  });
});

describe('writing records', () => {
  test('create replaces, update merges per field, delete removes', async () => {
    await startLocalTestBackend();
    await BaseModel.createObject('thing', 'x', { a: 1, b: { c: 2 } });
    await BaseModel.updateObject('thing', 'x', { b: { d: 3 }, e: 4 });
    expect(await BaseModel.getObjectByID('thing', 'x')).toEqual({ a: 1, b: { d: 3 }, e: 4 });
    await BaseModel.createObject('thing', 'x', { z: true });
    expect(await BaseModel.getObjectByID('thing', 'x')).toEqual({ z: true });
    await BaseModel.deleteObject('thing', 'x');
    expect(await BaseModel.getObjectByID('thing', 'x')).toBeNull();
  });

  test.each(['', 'other/uid', '..', 'a.b', 'a#', '$x', 'a[0]'])(
    'refuses the id %p, which would change the path',
    async (id) => {
      await startLocalTestBackend({ nodarauser: { victim: { id: 'victim' } } });
      const refusal = new Error(`Not a valid record id: "${id}"`);
      await expect(BaseModel.getObjectByID('nodarauser', id)).rejects.toEqual(refusal);
      await expect(BaseModel.createObject('nodarauser', id, {})).rejects.toEqual(refusal);
      await expect(BaseModel.deleteObject('nodarauser', id)).rejects.toEqual(refusal);
      expect(await BaseModel.getObjects('nodarauser')).toEqual({ victim: { id: 'victim' } });
    },
  );

  test('refuses update fields that would write below the record', async () => {
    await startLocalTestBackend();
    await expect(BaseModel.updateObject('thing', 'x', { 'a/b': 1 })).rejects.toEqual(
      new Error('Not a valid field name: "a/b"'),
    );
  });
});

test('getUID, getIDToken and getImageURI go through the active backend', async () => {
  const { uid } = await startLocalTestBackend();
  expect(BaseModel.getUID()).toBe(uid);
  await expect(BaseModel.getIDToken()).resolves.toEqual(expect.any(String));
  await expect(BaseModel.getImageURI('speakers/nobody.png')).rejects.toBeInstanceOf(Error);
});

test('before the sign-in the attendee models fail as not signed in, and write nothing', async () => {
  const backend = createLocalBackend({ storage: createMemoryStorage(), seed: {} });
  setActiveBackend(backend);
  const notSignedIn = new Error(NOT_SIGNED_IN);
  await expect(UserCalendarModel.starItem('s1')).rejects.toEqual(notSignedIn);
  await expect(NodaraUserModel.create()).rejects.toEqual(notSignedIn);
  expect(await backend.database.readOnce('userCalendar')).toBeNull();
  expect(await backend.database.readOnce('nodarauser')).toBeNull();
});
