import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { CalendarFiles } from './calendarFiles';

/**
 * Android has no download folder an app may simply drop a file into: the file is written to the
 * app's cache and handed to the share sheet, from which the attendee picks a calendar app.
 */
export const deviceCalendarFiles: CalendarFiles = {
  async save({ fileName, contents, title }) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(contents);
    await shareAsync(file.uri, { mimeType: 'text/calendar', dialogTitle: title });
  },
};
