import type { Backend, DatabaseData } from '../backend';
import { BaseModel } from '../models/BaseModel';
import { NodaraUserModel, USER_NOT_FOUND } from '../models/NodaraUserModel';
import { StageModel } from '../models/StageModel';
import { TagModel } from '../models/TagModel';
import { NO_CALENDAR_TO_STAR, UserCalendarModel } from '../models/UserCalendarModel';
import type { SurveyAnswers } from '../records';
import type { ContractFixture } from './contractSubjects';

const stages = [
  { id: 'stage-1', value: 'Harbor Hall' },
  { id: 'stage-2', value: 'Loft' },
];

export const contractFixture: ContractFixture = {
  seed: {
    // Stored as a map under keys that are not the ids, inserted out of key order.
    tag: {
      'topic-b': { id: 'tag-robots', value: 'Soft Robotics' },
      'topic-a': { id: 'tag-edge', value: 'Edge AI' },
    },
    stage: stages,
  },
  storedPictures: ['speakers/ines-okafor.png'],
};

export interface ContractCase {
  name: string;
  /**
   * Runs against a fresh, signed-in backend that is also the models' active backend. `scope` is a
   * path of the case's own for raw writes, so cases never see each other's data.
   */
  run(backend: Backend, scope: string): Promise<void>;
}

const answers = (overallRating: number, otherThoughts = 'Clear and practical.'): SurveyAnswers => ({
  overallRating,
  didYouLearn: 3,
  otherThoughts,
});

function uidOf(backend: Backend): string {
  const uid = backend.auth.currentUid();
  if (!uid) throw new Error('the case needs a signed-in attendee');
  return uid;
}

async function storedAt(backend: Backend, path: string): Promise<DatabaseData> {
  return backend.database.readOnce(path);
}

export const contractCases: ContractCase[] = [
  {
    name: 'a collection stored as a list reads back as that list',
    run: async (backend) => {
      expect(await storedAt(backend, 'stage')).toEqual(stages);
      expect(await StageModel.getObjectsAsArray()).toEqual(stages);
    },
  },
  {
    name: 'a collection stored as a map reads back as its values in key order, ids intact',
    run: async () => {
      const dispatched: unknown[] = [];
      await TagModel.connect(
        (action) => dispatched.push(action),
        (list) => ({ type: 'rehydrate', payload: list }),
      );
      expect(dispatched).toEqual([
        {
          type: 'rehydrate',
          payload: [
            { id: 'tag-edge', value: 'Edge AI' },
            { id: 'tag-robots', value: 'Soft Robotics' },
          ],
        },
      ]);
    },
  },
  {
    name: 'nothing stored reads as null, and as an empty list for a collection',
    run: async (backend, scope) => {
      expect(await storedAt(backend, `${scope}/missing`)).toBeNull();
      expect(await BaseModel.getObjectsAsArray(`${scope}/missing`)).toEqual([]);
    },
  },
  {
    name: 'integer-like keys read back as a list only while the largest is under twice the count',
    run: async (backend, scope) => {
      await backend.database.set(`${scope}/dense`, { 0: 'a', 1: 'b', 3: 'd' });
      await backend.database.set(`${scope}/sparse`, { 1: 'a', 10: 'b' });
      expect(await storedAt(backend, `${scope}/dense`)).toEqual(['a', 'b', null, 'd']);
      const sparse = await storedAt(backend, `${scope}/sparse`);
      expect(Array.isArray(sparse)).toBe(false);
      expect(sparse).toEqual({ 1: 'a', 10: 'b' });
      // Holes are not records: the list readers skip them.
      expect(await BaseModel.getObjectsAsArray(`${scope}/dense`)).toEqual(['a', 'b', 'd']);
    },
  },
  {
    name: 'children come back with integer-like keys first, numerically, then the others in order',
    run: async (backend, scope) => {
      await backend.database.set(scope, { b: 'b', 10: 'ten', a: 'a', 9: 'nine' });
      expect(await BaseModel.getObjectsAsArray(scope)).toEqual(['nine', 'ten', 'a', 'b']);
    },
  },
  {
    name: 'empty maps are not kept, at any depth',
    run: async (backend, scope) => {
      await backend.database.set(`${scope}/record`, { keep: 1, empty: {}, deep: { inner: {} } });
      await backend.database.set(`${scope}/empty`, {});
      await backend.database.set(`${scope}/nested`, { a: { b: {} } });
      expect(await storedAt(backend, `${scope}/record`)).toEqual({ keep: 1 });
      expect(await storedAt(backend, `${scope}/empty`)).toBeNull();
      expect(await storedAt(backend, `${scope}/nested`)).toBeNull();
    },
  },
  {
    name: 'update merges per child: null deletes, a nested map replaces that child whole',
    run: async (backend, scope) => {
      await backend.database.set(scope, { a: 1, b: { c: 1, d: 2 }, e: 3 });
      await backend.database.update(scope, { a: null, b: { c: 5 }, f: 'new' });
      expect(await storedAt(backend, scope)).toEqual({ b: { c: 5 }, e: 3, f: 'new' });
      await backend.database.update(`${scope}/created`, { only: true });
      expect(await storedAt(backend, `${scope}/created`)).toEqual({ only: true });
    },
  },
  {
    name: 'a record is replaced whole, read by id and removed, taking emptied parents with it',
    run: async (backend, scope) => {
      await BaseModel.createObject(scope, 'r1', { id: 'r1', title: 'Draft', extra: true });
      await BaseModel.createObject(scope, 'r1', { id: 'r1', title: 'Final' });
      expect(await BaseModel.getObjectByID(scope, 'r1')).toEqual({ id: 'r1', title: 'Final' });
      await BaseModel.deleteObject(scope, 'r1');
      expect(await BaseModel.getObjectByID(scope, 'r1')).toBeNull();
      expect(await storedAt(backend, scope)).toBeNull();
      await expect(backend.database.remove(`${scope}/never-there`)).resolves.toBeUndefined();
    },
  },
  {
    name: 'a write at a path deeper than 32 levels is refused and stores nothing',
    run: async (backend, scope) => {
      const depthOfScope = scope.split('/').length;
      const nested = (levels: number): unknown =>
        levels === 0 ? 'leaf' : { n: nested(levels - 1) };
      // 32 levels in all is the most the database takes.
      await backend.database.set(`${scope}/fits`, nested(32 - depthOfScope - 1));
      await expect(
        backend.database.set(`${scope}/deep`, nested(32 - depthOfScope)),
      ).rejects.toBeDefined();
      const deepPath = [scope, ...Array.from({ length: 33 - depthOfScope }, () => 'n')].join('/');
      await expect(backend.database.set(deepPath, 1)).rejects.toBeDefined();
      await expect(
        backend.database.update(`${scope}/update`, { a: nested(32 - depthOfScope - 1) }),
      ).rejects.toBeDefined();
      const stored = await storedAt(backend, scope);
      expect(stored).toEqual({ fits: nested(32 - depthOfScope - 1) });
    },
  },
  {
    name: 'a path over 768 bytes (UTF-8, a "/" before each key) is refused and stores nothing',
    run: async (backend, scope) => {
      // "/<scope>/<key>" may take 768 bytes in all.
      const room = 768 - (scope.length + 2);
      await backend.database.set(`${scope}/${'k'.repeat(room)}`, 'fits');
      await expect(
        backend.database.set(`${scope}/${'k'.repeat(room + 1)}`, 1),
      ).rejects.toBeDefined();
      // Two bytes a letter: half as many letters are already too long.
      const accented = 'é'.repeat(Math.ceil((room + 1) / 2));
      await expect(backend.database.set(scope, { [accented]: 1 })).rejects.toBeDefined();
      await expect(
        backend.database.update(scope, { [`x${'k'.repeat(room)}`]: 1 }),
      ).rejects.toBeDefined();
      expect(await storedAt(backend, scope)).toEqual({ ['k'.repeat(room)]: 'fits' });
    },
  },
  {
    name: 'a new calendar holds its id and owner, with no starred sessions',
    run: async (backend) => {
      await UserCalendarModel.create();
      const calendar = await storedAt(backend, `userCalendar/${uidOf(backend)}`);
      expect(calendar).toEqual({
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        userID: uidOf(backend),
      });
    },
  },
  {
    name: 'the star toggle adds, removes, leaves no map after the last star, and starts afresh',
    run: async (backend) => {
      const path = `userCalendar/${uidOf(backend)}`;
      await UserCalendarModel.create();
      expect((await UserCalendarModel.starItem('i1')).scheduleItems).toEqual({ i1: true });
      expect((await UserCalendarModel.starItem('i2')).scheduleItems).toEqual({
        i1: true,
        i2: true,
      });
      expect((await UserCalendarModel.starItem('i1')).scheduleItems).toEqual({ i2: true });
      expect(await storedAt(backend, path)).toMatchObject({ scheduleItems: { i2: true } });

      const afterLast = await UserCalendarModel.starItem('i2');
      expect(afterLast.scheduleItems).toEqual({});
      expect(await storedAt(backend, path)).not.toHaveProperty('scheduleItems');

      expect((await UserCalendarModel.starItem('i3')).scheduleItems).toEqual({ i3: true });
      expect(await storedAt(backend, path)).toMatchObject({ scheduleItems: { i3: true } });
    },
  },
  {
    name: "the calendar's update writes the signed-in attendee's record; a stored false stars",
    run: async (backend) => {
      const path = `userCalendar/${uidOf(backend)}`;
      await UserCalendarModel.create();
      await UserCalendarModel.updateObject('someone-else', { scheduleItems: { i1: true } });
      expect(await storedAt(backend, 'userCalendar/someone-else')).toBeNull();
      expect(await storedAt(backend, path)).toMatchObject({ scheduleItems: { i1: true } });

      // Written by an older client or by hand: false means not starred, and only true is written
      // back (the cloud rules refuse anything else, which would block every later toggle).
      await backend.database.update(path, { scheduleItems: { i2: false, i3: false } });
      expect((await UserCalendarModel.starItem('i2')).scheduleItems).toEqual({ i2: true });
      expect(await storedAt(backend, `${path}/scheduleItems`)).toEqual({ i2: true });
    },
  },
  {
    name: 'ten quick star taps all land',
    run: async (backend) => {
      await UserCalendarModel.create();
      const ids = Array.from({ length: 10 }, (_, index) => `i${index}`);
      await Promise.all(ids.map((id) => UserCalendarModel.starItem(id)));
      const calendar = await storedAt(backend, `userCalendar/${uidOf(backend)}`);
      expect(calendar).toMatchObject({
        scheduleItems: Object.fromEntries(ids.map((id) => [id, true])),
      });
    },
  },
  {
    name: 'starring without a calendar fails and writes nothing',
    run: async (backend) => {
      await expect(UserCalendarModel.starItem('i1')).rejects.toEqual(
        new Error(NO_CALENDAR_TO_STAR),
      );
      expect(await storedAt(backend, `userCalendar/${uidOf(backend)}`)).toBeNull();
    },
  },
  {
    name: 'survey answers are kept per session, a second send replacing the first',
    run: async (backend) => {
      const uid = uidOf(backend);
      await NodaraUserModel.create();
      expect(await storedAt(backend, `nodarauser/${uid}`)).toEqual({ id: uid });

      await NodaraUserModel.submitSurvey('i1', answers(2));
      await NodaraUserModel.submitSurvey('i2', answers(5));
      const returned = await NodaraUserModel.submitSurvey('i1', answers(0, ''));

      const expected = { id: uid, completedSurveys: { i1: answers(0, ''), i2: answers(5) } };
      expect(returned).toEqual(expected);
      expect(await storedAt(backend, `nodarauser/${uid}`)).toEqual(expected);
      expect(await NodaraUserModel.get()).toEqual(expected);
    },
  },
  {
    name: 'a survey for an attendee with no account record fails and writes nothing',
    run: async (backend) => {
      await expect(NodaraUserModel.submitSurvey('i1', answers(4))).rejects.toEqual(
        new Error(USER_NOT_FOUND),
      );
      expect(await storedAt(backend, `nodarauser/${uidOf(backend)}`)).toBeNull();
    },
  },
  {
    name: 'a stored picture has a download address; a missing one fails',
    run: async () => {
      await expect(BaseModel.getImageURI('speakers/ines-okafor.png')).resolves.toMatch(/\S/);
      await expect(BaseModel.getImageURI('speakers/nobody.png')).rejects.toBeDefined();
    },
  },
];
