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
});
