/** A calendar file made for the attendee to keep: where it goes is the platform's business. */
export type CalendarFile = {
  fileName: string;
  /** The iCalendar text. */
  contents: string;
  /** For the share sheet's heading, on the phone. */
  title: string;
};

export type CalendarFiles = {
  save(file: CalendarFile): Promise<void>;
};
