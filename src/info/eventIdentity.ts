/**
 * The edition's name, dates and venue: shown on the FAQ page and written into calendar files. The
 * dates match the programme in assets/conference (18 and 19 October 2027).
 */
export const EVENT_NAME = 'Nodara';
export const EVENT_DATES = 'October 18-19, 2027';
export const VENUE_NAME = 'Harbor Light Hall, Brooklyn';
