import { toJsonSchema } from '@valibot/to-json-schema';

import { conferenceSeed } from '../../assets/conference/seed';
import { checkRecords } from './checkRecords';
import { collectionSchemas } from './recordSchemas';

const collections = Object.entries(collectionSchemas);
const seed = conferenceSeed as Record<string, object>;

describe('the conference record schemas', () => {
  test.each(collections)('every bundled %s record passes, with nothing logged', (path, schema) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const stored = seed[path] ?? {};
    const count = Object.keys(stored).length;
    expect(count).toBeGreaterThan(0);
    expect(checkRecords(path, schema, stored)).toHaveLength(count);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // The organisers' tools describe the data format as JSON Schema made from these same schemas.
  // The app's own checks (times the engine parses, an end not before the start) have no JSON Schema
  // form and are named as left out; anything else that cannot convert fails here.
  test.each(collections)('%s converts to JSON Schema that requires an id', (_path, schema) => {
    const jsonSchema = toJsonSchema(schema, { ignoreActions: ['check', 'partial_check'] }) as {
      type: string;
      required: string[];
    };
    expect(jsonSchema.type).toBe('object');
    expect(jsonSchema.required).toContain('id');
  });

  const session = {
    id: 's1',
    title: 'Keynote',
    startTime: '2027-10-18T09:00:00-04:00',
    endTime: '2027-10-18T10:00:00-04:00',
  };

  // The log line is all an organiser sees of a record the app left out.
  test.each<[string, unknown, string]>([
    ['a text', 'Keynote', '"bad": the record: expected object'],
    ['no id', { ...session, id: undefined }, '"bad": id: expected string'],
    [
      'a missing title',
      { id: 's1', startTime: session.startTime, endTime: session.endTime },
      '"s1" (under "bad"): title: expected string',
    ],
    ['an empty id', { ...session, id: '' }, '"bad": id: must not be empty'],
    [
      'a speaker set with false in it',
      { ...session, speakers: { a: false } },
      '"s1" (under "bad"): speakers.a: expected true',
    ],
    [
      'an end before its start',
      { ...session, endTime: '2027-10-18T08:00:00-04:00' },
      '"s1" (under "bad"): endTime: ends before it starts',
    ],
    // An unreadable start cannot be compared, so the session is not also said to end before it.
    [
      'a start that does not parse',
      { ...session, startTime: 'soon' },
      '"s1" (under "bad"): startTime: is not a date-time the app can read',
    ],
  ])('a session with %s is left out, saying why', (_case, record, reason) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const kept = checkRecords('scheduleItem', collectionSchemas.scheduleItem, { bad: record });
    expect(kept).toEqual([]);
    expect(log.mock.calls).toEqual([['scheduleItem', `left out record ${reason}`]]);
    log.mockRestore();
  });
});
