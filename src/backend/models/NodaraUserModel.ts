import type { NodaraUser, SurveyAnswers } from '../records';
import { isValidKey } from '../databaseKeys';
import { runForAttendee } from './attendeeQueue';
import { BaseModel } from './BaseModel';

export const SURVEY_INPUT_MISSING = 'You need to provide a schedule item id and survey results';
export const USER_NOT_FOUND = 'Unable to find user';
export const SURVEY_NOT_SAVED = 'Unable to update survey';
const PATH = 'nodarauser';
/** The same bound the cloud database's rules set, so both backends accept the same answers. */
export const MAX_OTHER_THOUGHTS_LENGTH = 2000;

function isRating(value: unknown): boolean {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 5;
}

/** Answers that the survey screen can make; anything else would be stored as a broken record. */
function isSurveyAnswers(answers: unknown): answers is SurveyAnswers {
  if (typeof answers !== 'object' || answers === null) return false;
  const { overallRating, didYouLearn, otherThoughts } = answers as Partial<SurveyAnswers>;
  return (
    isRating(overallRating) &&
    isRating(didYouLearn) &&
    typeof otherThoughts === 'string' &&
    otherThoughts.length <= MAX_OTHER_THOUGHTS_LENGTH
  );
}

/**
 * The stored entries that still have the shape of answers. An entry broken by hand or by an older
 * client is dropped when the map is written back: the cloud rules refuse the whole map otherwise,
 * and every later survey would fail.
 */
function validSurveysOnly(stored: unknown): Record<string, SurveyAnswers> {
  // Session ids that look like numbers come back as a list, whose holes are null: both are covered.
  if (typeof stored !== 'object' || stored === null) return {};
  return Object.fromEntries(
    Object.entries(stored).flatMap(([id, entry]: [string, unknown]) => {
      if (!isSurveyAnswers(entry)) return [];
      const { overallRating, didYouLearn, otherThoughts } = entry;
      return [[id, { overallRating, didYouLearn, otherThoughts }]];
    }),
  );
}

/** The signed-in attendee's account record, at `nodarauser/<uid>`, which also keeps the surveys. */
export class NodaraUserModel extends BaseModel {
  static readonly path = PATH;

  static async create(): Promise<void> {
    const uid = BaseModel.getUID();
    const user: NodaraUser = { id: uid, completedSurveys: {} };
    return BaseModel.createObject(PATH, uid, user);
  }

  static async get(): Promise<NodaraUser | null> {
    return (await BaseModel.getObjectByID(PATH, BaseModel.getUID())) as NodaraUser | null;
  }

  /**
   * Stores the answers for one session, replacing earlier answers for it, and completes with the
   * account record as it now stands.
   */
  static async submitSurvey(
    scheduleItemID: string,
    answers: SurveyAnswers | null | undefined,
  ): Promise<NodaraUser> {
    if (!scheduleItemID || !isValidKey(scheduleItemID) || !isSurveyAnswers(answers)) {
      throw new Error(SURVEY_INPUT_MISSING);
    }
    const uid = BaseModel.getUID();
    return runForAttendee(uid, async () => {
      let user: NodaraUser | null;
      try {
        user = (await BaseModel.getObjectByID(PATH, uid)) as NodaraUser | null;
      } catch (error) {
        throw new Error(USER_NOT_FOUND, { cause: error });
      }
      if (!user || typeof user !== 'object') throw new Error(USER_NOT_FOUND);
      // Only the three answers are kept, so a caller cannot slip other data into the record.
      const { overallRating, didYouLearn, otherThoughts } = answers;
      const completedSurveys = {
        ...validSurveysOnly(user.completedSurveys),
        [scheduleItemID]: { overallRating, didYouLearn, otherThoughts },
      };
      try {
        await BaseModel.updateObject(PATH, uid, { completedSurveys });
      } catch (error) {
        throw new Error(SURVEY_NOT_SAVED, { cause: error });
      }
      return { ...user, completedSurveys };
    });
  }
}
