import { setLogLevel } from 'firebase/app';

import rules from '../../../database.rules.json';
import { setActiveBackend } from '../activeBackend';
import type { Backend, DatabaseData } from '../backend';
import { NodaraUserModel } from '../models/NodaraUserModel';
import { ScheduleItemModel } from '../models/ScheduleItemModel';
import { UserCalendarModel } from '../models/UserCalendarModel';
import {
  startFirebaseTestProject,
  type FirebaseTestProject,
} from './testing/startFirebaseTestProject';

const ALICE = 'alice-uid';
const BOB = 'bob-uid';
/** Her account holds survey entries broken by an older client or by hand. */
const CAROL = 'carol-uid';

const answers = { overallRating: 4, didYouLearn: 0, otherThoughts: 'Good pacing.' };

const seed: DatabaseData = {
  tag: { t1: { id: 't1', value: 'Robotics' } },
  stage: [{ id: 's1', value: 'Hall A' }],
  speaker: { sp1: { id: 'sp1', firstName: 'Ines', lastName: 'Okafor' } },
  schedule: { d1: { id: 'd1', timestamp: '2031-05-14T09:00:00-04:00' } },
  scheduleItem: {
    i1: {
      id: 'i1',
      title: 'Opening',
      stageID: 's1',
      startTime: '2027-10-18T09:00:00-04:00',
      endTime: '2027-10-18T10:00:00-04:00',
    },
  },
  userCalendar: {
    [ALICE]: { id: 'cal-a', userID: ALICE, scheduleItems: { i1: true } },
    [BOB]: { id: 'cal-b', userID: BOB },
  },
  nodarauser: {
    [ALICE]: { id: ALICE },
    [BOB]: { id: BOB },
    [CAROL]: {
      id: CAROL,
      completedSurveys: {
        old: 'five stars',
        i0: { overallRating: 9, didYouLearn: 1, otherThoughts: '' },
        i2: { overallRating: 3, didYouLearn: 2, otherThoughts: 'Kept', note: 'extra' },
      },
    },
  },
};

type Who = 'alice' | 'nobody';
type Operation =
  | { read: string }
  | { set: string; value: unknown }
  | { update: string; changes: Record<string, unknown> }
  | { remove: string };

interface RuleCase {
  name: string;
  who: Who;
  op: Operation;
  allowed: boolean;
}

const survey = (entry: unknown) => ({ completedSurveys: { i1: entry } });

const conferenceCollections = ['schedule', 'scheduleItem', 'speaker', 'stage', 'tag'];

const cases: RuleCase[] = [
  ...conferenceCollections.flatMap((collection): RuleCase[] => [
    {
      name: `signed-in read of ${collection}`,
      who: 'alice',
      op: { read: collection },
      allowed: true,
    },
    {
      name: `signed-out read of ${collection}`,
      who: 'nobody',
      op: { read: collection },
      allowed: false,
    },
    {
      name: `attendee write to ${collection}`,
      who: 'alice',
      op: { set: `${collection}/x`, value: { id: 'x', value: 'Mine now' } },
      allowed: false,
    },
  ]),
  { name: 'own calendar read', who: 'alice', op: { read: `userCalendar/${ALICE}` }, allowed: true },
  { name: 'own account read', who: 'alice', op: { read: `nodarauser/${ALICE}` }, allowed: true },
  {
    name: 'own calendar created',
    who: 'alice',
    op: {
      set: `userCalendar/${ALICE}`,
      value: { id: 'cal-new', userID: ALICE, scheduleItems: {} },
    },
    allowed: true,
  },
  {
    name: 'own stars rewritten',
    who: 'alice',
    op: { update: `userCalendar/${ALICE}`, changes: { scheduleItems: { i1: true, i2: true } } },
    allowed: true,
  },
  {
    name: 'last star removed',
    who: 'alice',
    op: { update: `userCalendar/${ALICE}`, changes: { scheduleItems: {} } },
    allowed: true,
  },
  {
    name: 'own account created',
    who: 'alice',
    op: { set: `nodarauser/${ALICE}`, value: { id: ALICE, completedSurveys: {} } },
    allowed: true,
  },
  {
    name: 'own survey sent',
    who: 'alice',
    op: { update: `nodarauser/${ALICE}`, changes: survey(answers) },
    allowed: true,
  },
  {
    name: 'survey with empty thoughts and zero ratings',
    who: 'alice',
    op: {
      update: `nodarauser/${ALICE}`,
      changes: survey({ overallRating: 0, didYouLearn: 5, otherThoughts: '' }),
    },
    allowed: true,
  },
  {
    name: "another attendee's calendar read",
    who: 'alice',
    op: { read: `userCalendar/${BOB}` },
    allowed: false,
  },
  {
    name: "another attendee's account read",
    who: 'alice',
    op: { read: `nodarauser/${BOB}` },
    allowed: false,
  },
  { name: 'all calendars read', who: 'alice', op: { read: 'userCalendar' }, allowed: false },
  {
    name: "another attendee's stars written",
    who: 'alice',
    op: { update: `userCalendar/${BOB}`, changes: { scheduleItems: { i1: true } } },
    allowed: false,
  },
  {
    name: "another attendee's survey written",
    who: 'alice',
    op: { update: `nodarauser/${BOB}`, changes: survey(answers) },
    allowed: false,
  },
  {
    name: 'signed-out calendar write',
    who: 'nobody',
    op: { set: `userCalendar/${ALICE}`, value: { id: 'c', userID: ALICE } },
    allowed: false,
  },
  {
    name: 'calendar claiming another owner',
    who: 'alice',
    op: { set: `userCalendar/${ALICE}`, value: { id: 'c', userID: BOB } },
    allowed: false,
  },
  {
    name: 'calendar without an id',
    who: 'alice',
    op: { set: `userCalendar/${ALICE}`, value: { userID: ALICE } },
    allowed: false,
  },
  {
    name: 'star stored as false',
    who: 'alice',
    op: { update: `userCalendar/${ALICE}`, changes: { scheduleItems: { i1: false } } },
    allowed: false,
  },
  {
    name: 'star stored as text',
    who: 'alice',
    op: { update: `userCalendar/${ALICE}`, changes: { scheduleItems: { i1: 'yes' } } },
    allowed: false,
  },
  {
    name: 'calendar with an extra field',
    who: 'alice',
    op: { update: `userCalendar/${ALICE}`, changes: { admin: true } },
    allowed: false,
  },
  {
    name: 'account with another id',
    who: 'alice',
    op: { set: `nodarauser/${ALICE}`, value: { id: BOB } },
    allowed: false,
  },
  {
    name: 'account with an extra field',
    who: 'alice',
    op: { update: `nodarauser/${ALICE}`, changes: { role: 'organiser' } },
    allowed: false,
  },
  ...(
    [
      ['rating 6', { ...answers, overallRating: 6 }],
      ['rating -1', { ...answers, didYouLearn: -1 }],
      ['rating 2.5', { ...answers, overallRating: 2.5 }],
      ['rating as text', { ...answers, didYouLearn: '3' }],
      ['thoughts as a number', { ...answers, otherThoughts: 42 }],
      ['thoughts over 2000 characters', { ...answers, otherThoughts: 'x'.repeat(2001) }],
      ['an extra field', { ...answers, comment: 'hi' }],
      ['a missing rating', { didYouLearn: 3, otherThoughts: '' }],
      ['answers as text', 'five stars'],
    ] as const
  ).map(([what, entry]): RuleCase => ({
    name: `survey with ${what}`,
    who: 'alice',
    op: { update: `nodarauser/${ALICE}`, changes: survey(entry) },
    allowed: false,
  })),
  {
    name: 'stars stored as a single value',
    who: 'alice',
    op: { update: `userCalendar/${ALICE}`, changes: { scheduleItems: true } },
    allowed: false,
  },
  {
    name: 'stars stored as text',
    who: 'alice',
    op: { update: `userCalendar/${ALICE}`, changes: { scheduleItems: 'i1' } },
    allowed: false,
  },
  {
    name: 'surveys stored as a single value',
    who: 'alice',
    op: { update: `nodarauser/${ALICE}`, changes: { completedSurveys: 5 } },
    allowed: false,
  },
  {
    name: 'surveys stored as text',
    who: 'alice',
    op: { update: `nodarauser/${ALICE}`, changes: { completedSurveys: 'done' } },
    allowed: false,
  },
  {
    name: 'own calendar removed',
    who: 'alice',
    op: { remove: `userCalendar/${ALICE}` },
    allowed: false,
  },
  {
    name: 'own account removed',
    who: 'alice',
    op: { remove: `nodarauser/${ALICE}` },
    allowed: false,
  },
  {
    name: 'own calendar set to nothing',
    who: 'alice',
    op: { set: `userCalendar/${ALICE}`, value: null },
    allowed: false,
  },
  { name: 'unknown path read', who: 'alice', op: { read: 'secrets' }, allowed: false },
  { name: 'unknown path write', who: 'alice', op: { set: 'secrets/x', value: 1 }, allowed: false },
];

function run(backend: Backend, op: Operation): Promise<unknown> {
  if ('read' in op) return backend.database.readOnce(op.read);
  if ('set' in op) return backend.database.set(op.set, op.value);
  if ('remove' in op) return backend.database.remove(op.remove);
  return backend.database.update(op.update, op.changes);
}

describe('database rules', () => {
  let project: FirebaseTestProject;
  const clients = {} as Record<Who, Backend>;

  beforeAll(async () => {
    // Every refused write would otherwise print the SDK's warning.
    setLogLevel('error');
    project = await startFirebaseTestProject({ rules, data: seed });
    clients.alice = await project.connect({ as: ALICE });
    clients.nobody = await project.connect();
  });

  afterAll(() => project.close());

  test.each(cases)('$name: allowed $allowed', async ({ who, op, allowed }) => {
    const outcome = run(clients[who], op);
    if (allowed) {
      await expect(outcome).resolves.not.toThrow();
    } else {
      await expect(outcome).rejects.toBeDefined();
    }
  });

  test('a signed-out client never acts as the attendee who wrote before it', async () => {
    await clients.alice.database.update(`userCalendar/${ALICE}`, { scheduleItems: { i1: true } });
    await expect(
      clients.nobody.database.update(`userCalendar/${ALICE}`, { scheduleItems: { i9: true } }),
    ).rejects.toBeDefined();
    await expect(clients.nobody.database.readOnce(`userCalendar/${ALICE}`)).rejects.toMatch(
      /permission_denied/i,
    );
  });

  test("the app's first run, stars and survey pass the rules for a signed-in attendee", async () => {
    const attendee = await project.connect();
    await attendee.auth.signInAnonymously();
    setActiveBackend(attendee);

    await NodaraUserModel.create();
    await UserCalendarModel.create();
    expect(await ScheduleItemModel.getObjectsAsArray()).toHaveLength(1);
    await UserCalendarModel.starItem('i1');
    expect(await UserCalendarModel.starItem('i2')).toMatchObject({
      scheduleItems: { i1: true, i2: true },
    });
    expect(await NodaraUserModel.submitSurvey('i1', answers)).toMatchObject({
      completedSurveys: { i1: answers },
    });
    expect(await NodaraUserModel.get()).toMatchObject({ completedSurveys: { i1: answers } });
  });

  test('a survey is stored beside old entries broken by hand, which are dropped', async () => {
    // The database sees Carol through the mock token; the models read her uid from the auth side.
    const carol = await project.connect({ as: CAROL });
    setActiveBackend({ ...carol, auth: { ...carol.auth, currentUid: () => CAROL } });
    await expect(NodaraUserModel.submitSurvey('i1', answers)).resolves.toEqual({
      id: CAROL,
      completedSurveys: {
        i1: answers,
        i2: { overallRating: 3, didYouLearn: 2, otherThoughts: 'Kept' },
      },
    });
    expect(await project.database.getValue(`nodarauser/${CAROL}`)).toEqual({
      id: CAROL,
      completedSurveys: {
        i1: answers,
        i2: { overallRating: 3, didYouLearn: 2, otherThoughts: 'Kept' },
      },
    });
  });

  test('a refused write leaves the stored record as it was', async () => {
    await expect(
      clients.alice.database.update(`nodarauser/${BOB}`, survey(answers)),
    ).rejects.toBeDefined();
    expect(await project.database.getValue(`nodarauser/${BOB}`)).toEqual({ id: BOB });
  });
});
