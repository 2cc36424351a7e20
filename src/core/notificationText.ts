import { check, maxLength, nullish, object, pipe, safeParse, string, transform } from 'valibot';

/**
 * The texts a locally sent notification may carry. The relay refuses what the app would drop, so a
 * sender is never told "Sent" for a notification that no attendee will see; both read these.
 * Generous for a conference notice, small enough that a runaway sender cannot fill the log.
 * Lengths count UTF-16 units, as a text field's `maxlength` does.
 */
export const NOTIFICATION_TITLE_MAX = 200;
export const NOTIFICATION_BODY_MAX = 2000;

/** Absent, null and empty all mean "none"; anything else must be text within its limit. */
const optionalText = (name: string, max: number) =>
  pipe(
    nullish(
      pipe(
        string(`the ${name} must be text`),
        maxLength(max, `the ${name} is longer than ${max} characters`),
      ),
    ),
    transform((value) => value || undefined),
  );

// Built from the same library as the record checks, which the first screen loads anyway: this
// check runs there too, where every kilobyte is waited for.
const notificationTextSchema = pipe(
  object(
    {
      title: optionalText('title', NOTIFICATION_TITLE_MAX),
      body: optionalText('body', NOTIFICATION_BODY_MAX),
    },
    'a notification is an object with a title or a body',
  ),
  check((text) => text.title !== undefined || text.body !== undefined, 'give a title or a body'),
);

export type NotificationText = { title?: string; body?: string };

export type NotificationTextCheck =
  { ok: true; text: NotificationText } | { ok: false; tooLong: boolean; message: string };

/** Checks the title and body of a sent notification; says why when it cannot be listed. */
export function checkNotificationText(value: unknown): NotificationTextCheck {
  const result = safeParse(notificationTextSchema, value);
  if (result.success) {
    const { title, body } = result.output;
    return {
      ok: true,
      text: { ...(title !== undefined ? { title } : {}), ...(body !== undefined ? { body } : {}) },
    };
  }
  const { issues } = result;
  // Too long only when length is all that is wrong: a title of the wrong kind is a plain mistake.
  const tooLong = issues.every((issue) => issue.type === 'max_length');
  return { ok: false, tooLong, message: issues.map((issue) => issue.message).join('; ') };
}
