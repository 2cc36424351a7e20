/** What a shared session carries: the receiving app picks the fields it shows. */
export type ShareContent = { title: string; text: string; url: string };

/** Copied: the platform had no share sheet, and the address went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's way to hand a session to another app or person. */
export type SessionSharing = {
  share(content: ShareContent): Promise<ShareOutcome>;
};
