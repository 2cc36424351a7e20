import type { DatabaseData } from '../../backend/backend';

/** Written into the web export by tools/web/finishWebExport.mjs, and kept by the offline worker. */
export const SAMPLE_CONFERENCE_ADDRESS = '/conference/sample-conference.json';

const bundled = () =>
  import('../../../assets/conference/seed').then((module) => module.conferenceSeed);

/**
 * The sample conference a first run seeds from. The web export carries it as a data file, which
 * the browser reads far faster than the same values as a script; a page served without it (the
 * development server answers with the page itself) takes the module instead.
 */
export async function loadSampleConference(): Promise<DatabaseData> {
  try {
    const response = await fetch(SAMPLE_CONFERENCE_ADDRESS);
    if (response.ok) {
      const data: unknown = await response.json();
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
        return data as DatabaseData;
      }
    }
  } catch {
    // Not there, or not JSON: the module below.
  }
  return bundled();
}
