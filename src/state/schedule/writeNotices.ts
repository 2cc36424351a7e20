/** What the notice bar says about the attendee's own writes, sent at once or from the outbox. */
export const STAR_FAILED_NOTICE = 'Could not save your star.';
export const SURVEY_SENT_NOTICE = 'Feedback Submitted!';
export const SURVEY_QUEUED_NOTICE = 'Feedback saved. It will be sent when you are online.';
export const SURVEY_NOT_SENT_NOTICE = 'Could not send your feedback. Try again.';
