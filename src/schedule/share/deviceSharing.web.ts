import type { SessionSharing } from './sessionSharing';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one (most phones' browsers); elsewhere, or when the sheet
 * refuses this page, the address is copied for the attendee to paste.
 */
export const deviceSharing: SessionSharing = {
  async share(content) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(content);
        return 'shared';
      } catch (error) {
        // Closing the sheet is the attendee's answer; any other refusal falls back to copying.
        if (isAbort(error)) return 'dismissed';
      }
    }
    await navigator.clipboard.writeText(content.url);
    return 'copied';
  },
};
