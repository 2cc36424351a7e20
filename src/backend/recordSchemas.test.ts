import * as z from 'zod';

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
  test.each(collections)('%s converts to JSON Schema that requires an id', (_path, schema) => {
    const jsonSchema = z.toJSONSchema(schema) as { type: string; required: string[] };
    expect(jsonSchema.type).toBe('object');
    expect(jsonSchema.required).toContain('id');
  });
});
