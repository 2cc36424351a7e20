import { showNotice } from '../../core/notice';
import { getTime } from '../../core/time';
import type { ShareContent, SessionSharing } from './sessionSharing';

export const LINK_COPIED = 'Link copied.';
export const SHARE_FAILED = 'The link could not be shared.';

export type SharedSession = {
  id: string;
  title: string;
  startTime: string;
  endTime: string;
  stageName: string;
  address: string;
};

/** "Monday, October 18, 2:30 PM – 3:15 PM", on the venue's clock like every time in the app. */
export function sessionWhen(startTime: string, endTime: string): string {
  return `${getTime(startTime, 'dddd, MMMM D')}, ${getTime(startTime)} – ${getTime(endTime)}`;
}

export function shareContentOf(session: SharedSession): ShareContent {
  return {
    title: session.title,
    text: [session.title, sessionWhen(session.startTime, session.endTime), session.stageName].join(
      '\n',
    ),
    url: session.address,
  };
}

/** Shares a session and tells the attendee what became of it where the platform does not. */
export async function shareSession(session: SharedSession, sharing: SessionSharing): Promise<void> {
  try {
    const outcome = await sharing.share(shareContentOf(session));
    if (outcome === 'copied') showNotice(LINK_COPIED);
  } catch {
    showNotice(SHARE_FAILED, { tone: 'failure' });
  }
}
