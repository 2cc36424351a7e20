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
const waiting: Notice[] = [];

/**
 * Shows `text` on the notice bar. A notice raised during the start-up, before the bar exists, is
 * lost unless `untilShown` keeps it for the bar's first host; a failure is always kept, since a
 * star refused in the first moments after the schedule is drawn must still be told.
 */
export function showNotice(
  text: string,
  {
    tone = 'success',
    duration = 'short',
    untilShown = tone === 'failure',
    action,
  }: {
    tone?: NoticeTone;
    duration?: NoticeDuration;
    untilShown?: boolean;
    action?: NoticeAction;
  } = {},
): void {
  const notice: Notice = { text, tone, duration, ...(action ? { action } : {}) };
  if (listeners.size === 0) {
    // Said once is enough: a start-up that fails the same way twice shows its notice once.
    if (untilShown && !waiting.some((kept) => kept.text === text)) waiting.push(notice);
    return;
  }
  listeners.forEach((listener) => listener(notice));
}

/** For the host that draws the bar; returns the call that stops listening. */
export function subscribeToNotices(listener: NoticeListener): () => void {
  listeners.add(listener);
  const kept = waiting.splice(0);
  kept.forEach((notice) => listener(notice));
  return () => {
    listeners.delete(listener);
  };
}

/** What the bar shows, and the notices waiting for it to end, in the order they were raised. */
export type NoticeQueue<T extends Notice = Notice> = {
  showing: T | null;
  next: readonly T[];
};

export const NO_NOTICES: NoticeQueue<never> = { showing: null, next: [] };

/**
 * The bar's queue with `notice` raised. A failure is never cut short: whatever is raised while one
 * shows waits for it to end (a refused star and a refused survey of one send are both read), and a
 * notice already showing or waiting is not queued again. Any other notice is replaced, as a newer
 * confirmation makes the older one moot.
 */
export function queueNotice<T extends Notice>(queue: NoticeQueue<T>, notice: T): NoticeQueue<T> {
  const { showing, next } = queue;
  if (showing?.tone !== 'failure') return { showing: notice, next };
  const said = (other: Notice) => other.text === notice.text;
  if (said(showing) || next.some(said)) return queue;
  return { showing, next: [...next, notice] };
}

/** The bar's queue once the notice showing has gone: the next one waiting, if any, shows. */
export function endNotice<T extends Notice>(queue: NoticeQueue<T>): NoticeQueue<T> {
  const [showing = null, ...next] = queue.next;
  return { showing, next };
}
