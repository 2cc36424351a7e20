import { createEvents, type EventAttributes } from 'ics';

import { instantMs } from '../derivations/instantMs';
import { calendarLinesText, foldCalendarText, oneLineText } from './calendarLines';
import { ensureRandomSource } from './randomSource';

/** Whose calendar it is: the event's name, and the venue every stage is at. */
export type CalendarNames = { event: string; venue: string };

export type CalendarSession = {
  id: string;
  title: string;
  startTime: string;
  endTime: string;
  description?: string;
  stageName: string;
  address: string;
};

/*
 * Times are written in UTC: every calendar app shows them in the attendee's own zone, and a file
 * needs no zone rules of its own that could go stale.
 */
function eventOf(session: CalendarSession, names: CalendarNames): EventAttributes | null {
  const startMs = instantMs(session.startTime);
  const endMs = instantMs(session.endTime);
  if (!Number.isFinite(startMs) || !Number.isFinite(endMs) || endMs < startMs) return null;
  return {
    // Stable per session, so adding it again updates the entry instead of doubling it.
    uid: `${session.id}@nodara`,
    title: oneLineText(session.title),
    start: startMs,
    startInputType: 'utc',
    startOutputType: 'utc',
    end: endMs,
    endInputType: 'utc',
    endOutputType: 'utc',
    location: oneLineText(`${session.stageName}, ${names.venue}`),
    description: calendarLinesText(
      [session.description, session.address].filter(Boolean).join('\n\n'),
    ),
    url: session.address,
    calName: oneLineText(names.event),
    productId: 'nodara/agenda',
  };
}

/**
 * One iCalendar file of the sessions given, null when none has times a calendar can hold.
 * Throws when the calendar library refuses the events.
 */
export function calendarText(
  sessions: readonly CalendarSession[],
  names: CalendarNames,
): string | null {
  const events = sessions.flatMap((session) => eventOf(session, names) ?? []);
  if (events.length === 0) return null;
  ensureRandomSource();
  const { error, value } = createEvents(events, {
    productId: 'nodara/agenda',
    calName: oneLineText(names.event),
  });
  if (error || value === null) throw error ?? new Error('No calendar was written.');
  return foldCalendarText(value);
}
