/**
 * The app's one transient notice: a short line at the foot of the screen that confirms a send or
 * says that something did not save, or offers one thing to do (reload into a new version). Any
 * layer may raise one (the survey and star actions in the store do); the host that draws it is
 * mounted once, over the screen stack.
 */
/** Success confirms, failure warns, news tells of something the attendee may act on. */
export type NoticeTone = 'success' | 'failure' | 'news';

/** Short suits a few words; long suits a sentence the attendee must read to act on. */
export type NoticeDuration = 'short' | 'long';

/** The one button a notice may carry, beside its text. */
export type NoticeAction = {
  label: string;
  onPress: () => void;
};

export type Notice = {
  text: string;
  tone: NoticeTone;
  duration: NoticeDuration;
  /** A notice with an action stays for NOTICE_WITH_ACTION_MS, whatever its duration. */
  action?: NoticeAction;
};

export const NOTICE_DURATION_MS: Readonly<Record<NoticeDuration, number>> = {
  short: 2500,
  long: 4000,
};

/**
 * Long enough to read a sentence and reach its button; the bar lies over the foot of the screen,
 * so even a notice that offers something does not stay there for good.
 */
export const NOTICE_WITH_ACTION_MS = 10_000;

type NoticeListener = (notice: Notice) => void;

const listeners = new Set<NoticeListener>();
let waiting: Notice | null = null;

/**
 * Shows `text` on the notice bar, replacing any notice still showing. A notice raised during the
 * start-up, before the bar exists, is lost unless `untilShown` keeps it for the bar's first host.
 */
export function showNotice(
  text: string,
  {
    tone = 'success',
    duration = 'short',
    untilShown = false,
    action,
  }: {
    tone?: NoticeTone;
    duration?: NoticeDuration;
    untilShown?: boolean;
    action?: NoticeAction;
  } = {},
): void {
  const notice: Notice = { text, tone, duration, ...(action ? { action } : {}) };
  if (listeners.size === 0 && untilShown) waiting = notice;
  listeners.forEach((listener) => listener(notice));
}

/** For the host that draws the bar; returns the call that stops listening. */
export function subscribeToNotices(listener: NoticeListener): () => void {
  listeners.add(listener);
  const kept = waiting;
  waiting = null;
  if (kept) listener(kept);
  return () => {
    listeners.delete(listener);
  };
}
