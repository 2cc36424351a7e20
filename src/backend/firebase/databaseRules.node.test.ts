import { setLogLevel } from 'firebase/app';

import { conferenceSeed } from '../../../assets/conference/seed';
import rules from '../../../database.rules.json';
import { buildSampleConference } from '../../../tools/conference/buildSampleConference';
import { buildLargeConference } from '../../../tools/conference/largeConference';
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
/** He starred and rated a session that the organisers have since taken out of the programme. */
const DAN = 'dan-uid';

// Sessions are keyed by their id, which is what lets the rules check that a star's session exists.
const LONGEST_ID = 's'.repeat(128);
const TOO_LONG_ID = 's'.repeat(129);

const answers = { overallRating: 4, didYouLearn: 0, otherThoughts: 'Good pacing.' };

// Sessions are read through the record checks, which leave out a session without its times.
const AN_HOUR = { startTime: '2027-10-18T09:00:00-04:00', endTime: '2027-10-18T10:00:00-04:00' };

const seed: DatabaseData = {
  tag: { t1: { id: 't1', value: 'Robotics' } },
  stage: [{ id: 's1', value: 'Hall A' }],
  speaker: { sp1: { id: 'sp1', firstName: 'Ines', lastName: 'Okafor' } },
  schedule: { d1: { id: 'd1', timestamp: '2031-05-14T09:00:00-04:00' } },
  scheduleItem: {
    i1: { id: 'i1', title: 'Opening', stageID: 's1', ...AN_HOUR },
    i2: { id: 'i2', title: 'Closing', stageID: 's1', ...AN_HOUR },
    // An id no organiser would choose: it exists only so the bound on key length is seen on its own.
    [LONGEST_ID]: { id: LONGEST_ID, title: 'Longest id', stageID: 's1', ...AN_HOUR },
    [TOO_LONG_ID]: { id: TOO_LONG_ID, title: 'Id one too long', stageID: 's1', ...AN_HOUR },
  },
  userCalendar: {
    [ALICE]: { id: 'cal-a', userID: ALICE, scheduleItems: { i1: true } },
    [BOB]: { id: 'cal-b', userID: BOB },
    [DAN]: { id: 'cal-d', userID: DAN, scheduleItems: { gone: true } },
  },
  // Four of her five slots hold a token.
  messagingToken: {
    [ALICE]: Object.fromEntries(
      [0, 1, 2, 3].map((slot) => [`fcm:APA91b-token_${slot}`, String(slot)]),
    ),
  },
  messagingTokenSlot: { [ALICE]: [0, 1, 2, 3].map((slot) => `fcm:APA91b-token_${slot}`) },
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
    [DAN]: {
      id: DAN,
      completedSurveys: { gone: { overallRating: 1, didYouLearn: 1, otherThoughts: '' } },
    },
  },
};

type Who = 'alice' | 'dan' | 'nobody';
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

/**
 * `count` tokens written at once, each naming a slot that names it back; past the fifth slot they
 * share the last, which names only the last token written.
 */
const tokensInSlots = (uid: string, count: number) => {
  const changes: Record<string, unknown> = {};
  for (let index = 0; index < count; index += 1) {
    const slot = Math.min(index, 4);
    changes[`messagingToken/${uid}/fcm:bulk-${index}`] = String(slot);
    changes[`messagingTokenSlot/${uid}/${slot}`] = `fcm:bulk-${index}`;
  }
  return changes;
};

/** The app's write of a token: the token naming its slot, the slot naming it back, in one write. */
const keepToken = (uid: string, token: string, slot: number, deleting?: string): Operation => ({
  update: '/',
  changes: {
    [`messagingToken/${uid}/${token}`]: String(slot),
    [`messagingTokenSlot/${uid}/${slot}`]: token,
    ...(deleting ? { [`messagingToken/${uid}/${deleting}`]: null } : {}),
  },
});
const starsOf = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]));
const surveysOf = (ids: string[], entry: unknown) =>
  Object.fromEntries(ids.map((id) => [id, entry]));
/** Ids of sessions the programme does not have, as one write of many would use them. */
const made = (count: number) => Array.from({ length: count }, (_, i) => `made-${i}`);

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
    name: 'survey with thoughts of exactly 2000 characters',
    who: 'alice',
    op: {
      update: `nodarauser/${ALICE}`,
      changes: survey({ ...answers, otherThoughts: 'x'.repeat(2000) }),
    },
    allowed: true,
  },
  ...(
    [
      ['a session that exists', ['i1', 'i2'], true],
      ['an id of 128 characters', [LONGEST_ID], true],
      ['an id of 129 characters', [TOO_LONG_ID], false],
      ['an id of 700 characters', ['s'.repeat(700)], false],
      ['a session that does not exist', ['i1', 'i9'], false],
      ['20,000 sessions at once', ['i1', ...made(19_999)], false],
    ] as const
  ).flatMap(([what, ids, allowed]): RuleCase[] => [
    {
      name: `star for ${what}`,
      who: 'alice',
      op: { update: `userCalendar/${ALICE}`, changes: { scheduleItems: starsOf([...ids]) } },
      allowed,
    },
    {
      name: `new calendar with a star for ${what}`,
      who: 'alice',
      op: {
        set: `userCalendar/${ALICE}`,
        value: { id: 'cal-new', userID: ALICE, scheduleItems: starsOf([...ids]) },
      },
      allowed,
    },
    {
      name: `survey for ${what}`,
      who: 'alice',
      op: {
        update: `nodarauser/${ALICE}`,
        changes: { completedSurveys: surveysOf([...ids], answers) },
      },
      allowed,
    },
  ]),
  {
    name: '2,000 surveys of 2,000 characters at once',
    who: 'alice',
    op: {
      update: `nodarauser/${ALICE}`,
      changes: {
        completedSurveys: surveysOf(['i1', ...made(1999)], {
          ...answers,
          otherThoughts: 'x'.repeat(2000),
        }),
      },
    },
    allowed: false,
  },
  {
    name: 'star of a session since removed, kept when the stars are rewritten',
    who: 'dan',
    op: { update: `userCalendar/${DAN}`, changes: { scheduleItems: { gone: true, i1: true } } },
    allowed: true,
  },
  {
    name: 'survey of a session since removed, kept when the surveys are rewritten',
    who: 'dan',
    op: {
      update: `nodarauser/${DAN}`,
      changes: { completedSurveys: { gone: answers, i1: answers } },
    },
    allowed: true,
  },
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
  {
    name: 'own messaging token kept in a free slot',
    who: 'alice',
    op: keepToken(ALICE, 'fcm:APA91b-token_4', 4),
    allowed: true,
  },
  {
    name: 'messaging token kept for another attendee',
    who: 'dan',
    op: keepToken(ALICE, 'fcm:dan-token', 4),
    allowed: false,
  },
  {
    name: 'a sixth messaging token in a slot whose token stays',
    who: 'alice',
    op: keepToken(ALICE, 'fcm:sixth', 0),
    allowed: false,
  },
  {
    name: 'messaging token in a slot past the fifth',
    who: 'alice',
    op: keepToken(ALICE, 'fcm:sixth', 5),
    allowed: false,
  },
  {
    name: 'messaging token naming a slot that holds another token',
    who: 'alice',
    op: { update: `messagingToken/${ALICE}`, changes: { 'fcm:sixth': '1' } },
    allowed: false,
  },
  {
    name: 'messaging slot emptied while its token stays',
    who: 'alice',
    op: { remove: `messagingTokenSlot/${ALICE}/1` },
    allowed: false,
  },
  {
    name: 'all messaging slots removed at once',
    who: 'alice',
    op: { remove: `messagingTokenSlot/${ALICE}` },
    allowed: false,
  },
  {
    name: 'messaging token with a value other than its slot',
    who: 'alice',
    op: { update: `messagingToken/${ALICE}`, changes: { 'fcm:x': true } },
    allowed: false,
  },
  {
    name: 'messaging token past any real length',
    who: 'alice',
    op: keepToken(ALICE, 't'.repeat(513), 0, 'fcm:APA91b-token_0'),
    allowed: false,
  },
  {
    name: 'a long string in place of the messaging tokens',
    who: 'alice',
    op: { set: `messagingToken/${ALICE}`, value: 't'.repeat(100_000) },
    allowed: false,
  },
  {
    name: 'fifty messaging tokens in one write, each set to true',
    who: 'alice',
    op: {
      update: `messagingToken/${ALICE}`,
      changes: Object.fromEntries(
        Array.from({ length: 50 }, (_, index) => [`fcm:bulk-${index}`, true]),
      ),
    },
    allowed: false,
  },
  {
    name: 'six messaging tokens in one write, two naming the last slot',
    who: 'dan',
    op: { update: '/', changes: tokensInSlots(DAN, 6) },
    allowed: false,
  },
  {
    name: 'five messaging tokens in one write, one to a slot',
    who: 'dan',
    op: { update: '/', changes: tokensInSlots(DAN, 5) },
    allowed: true,
  },
  {
    name: 'a slot given a new token in the write that deletes its old one',
    who: 'alice',
    op: keepToken(ALICE, 'fcm:sixth', 0, 'fcm:APA91b-token_0'),
    allowed: true,
  },
  {
    name: "another attendee's messaging tokens read",
    who: 'dan',
    op: { read: `messagingToken/${ALICE}` },
    allowed: false,
  },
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
    clients.dan = await project.connect({ as: DAN });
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
    await expect(clients.nobody.database.readOnce(`userCalendar/${ALICE}`)).rejects.toThrow(
      /permission_denied/i,
    );
  });

  test("the app's first run, stars and survey pass the rules for a signed-in attendee", async () => {
    const attendee = await project.connect();
    await attendee.auth.signInAnonymously();
    setActiveBackend(attendee);

    await NodaraUserModel.create();
    await UserCalendarModel.create();
    expect(await ScheduleItemModel.getObjectsAsArray()).toHaveLength(4);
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

describe('the conferences the tools make, under the rules', () => {
  test.each([
    ['sample', buildSampleConference()],
    ['large', buildLargeConference()],
  ])('the %s conference keys each session by its id, where the rules look it up', (_, tree) => {
    const sessions = Object.entries(tree.scheduleItem);
    expect(sessions.length).toBeGreaterThan(0);
    expect(sessions.filter(([key, session]) => key !== session.id)).toEqual([]);
  });

  test('an attendee stars and rates a session of the sample conference', async () => {
    setLogLevel('error');
    const project = await startFirebaseTestProject({ rules, data: conferenceSeed });
    try {
      const attendee = await project.connect();
      await attendee.auth.signInAnonymously();
      setActiveBackend(attendee);
      await NodaraUserModel.create();
      await UserCalendarModel.create();
      const ids = (await ScheduleItemModel.getObjectsAsArray()).map((session) =>
        String(session.id),
      );
      const [first, last] = [ids[0]!, ids.at(-1)!];
      await UserCalendarModel.starItem(first);
      expect(await UserCalendarModel.starItem(last)).toMatchObject({
        scheduleItems: { [first]: true, [last]: true },
      });
      expect(await NodaraUserModel.submitSurvey(first, answers)).toMatchObject({
        completedSurveys: { [first]: answers },
      });
    } finally {
      await project.close();
    }
  });
});
