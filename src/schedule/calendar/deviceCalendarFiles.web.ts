import type { CalendarFiles } from './calendarFiles';

// Long enough for the browser to have started the download before the address is let go.
const RELEASE_AFTER_MS = 10_000;

/** In the browser the file is downloaded; opening it hands it to the attendee's calendar. */
export const deviceCalendarFiles: CalendarFiles = {
  async save({ fileName, contents }) {
    const address = URL.createObjectURL(new Blob([contents], { type: 'text/calendar' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  },
};
