import { createConstant } from '../../core/actions';

export const REHYDRATE_TAGS = createConstant('schedule', 'rehydrate-tags');
export const REHYDRATE_SPEAKERS = createConstant('schedule', 'rehydrate-speakers');
export const REHYDRATE_STAGES = createConstant('schedule', 'rehydrate-stages');
export const REHYDRATE_SCHEDULE_ITEMS = createConstant('schedule', 'rehydrate-schedule-items');
export const REHYDRATE_SCHEDULES = createConstant('schedule', 'rehydrate-schedules');
export const REHYDRATE_USER_CALENDAR = createConstant('schedule', 'rehydrate-user-calendar');
export const UPDATE_STARRED_ITEM = createConstant('schedule', 'update-starred-item');
export const REPLACE_PROGRAMME = createConstant('schedule', 'replace-programme');

// The home screen's tabs; they only tell the tabs apart and are never stored or sent.
export const SCHEDULE_TAB_ID = 'ecbc081a-3de8-44c0-a06b-fb410ebe03df';
export const STARRED_TAB_ID = '2af049be-5407-4362-8227-7fd5a3846478';
export const MAP_TAB_ID = '1093422f-b96e-419f-89ba-1b12bc916297';
export const INFO_TAB_ID = 'b63de053-209c-48e5-a16e-ebbeb0a572f8';
export const AR_TAB_ID = 'cdd1c71f-3701-4502-adbe-ce78423a922c';

export const SURVEY_QUESTION_RATE_THIS_SESSION = 'How would you rate this session?';
export const SURVEY_QUESTION_DID_YOU_LEARN =
  'How much has this session increased your knowledge about location data?';
export const SURVEY_QUESTION_OTHER_THOUGHTS =
  "Do you have any other thoughts about this session you'd like to share?";
