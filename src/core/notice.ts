/**
 * The app's one transient notice: a short line at the foot of the screen that confirms a send or
 * says that something did not save. Any layer may raise one (the survey and star actions in the
 * store do); the host that draws it is mounted once, over the screen stack.
 */
export type NoticeTone = 'success' | 'failure';

/** Short suits a few words; long suits a sentence the attendee must read to act on. */
export type NoticeDuration = 'short' | 'long';

export type Notice = {
  text: string;
  tone: NoticeTone;
  duration: NoticeDuration;
};

export const NOTICE_DURATION_MS: Readonly<Record<NoticeDuration, number>> = {
  short: 2500,
  long: 4000,
};

type NoticeListener = (notice: Notice) => void;

const listeners = new Set<NoticeListener>();

/** Shows `text` on the notice bar, replacing any notice still showing. */
export function showNotice(
  text: string,
  { tone = 'success', duration = 'short' }: { tone?: NoticeTone; duration?: NoticeDuration } = {},
): void {
  const notice: Notice = { text, tone, duration };
  listeners.forEach((listener) => listener(notice));
}

/** For the host that draws the bar; returns the call that stops listening. */
export function subscribeToNotices(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
