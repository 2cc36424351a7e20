import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { jsonSchemaFiles, SCHEMA_DIR } from './jsonSchemas';

test.each(jsonSchemaFiles())(
  'docs/schemas/$name matches the record schemas (run tools/conference/writeJsonSchemas.ts)',
  ({ name, text }) => {
    expect(readFileSync(join(SCHEMA_DIR, name), 'utf8')).toBe(text);
  },
);

test('the session schema requires what the app needs and types dates as date-times', () => {
  const session = JSON.parse(
    jsonSchemaFiles().find((f) => f.name === 'scheduleItem.schema.json')!.text,
  );
  const record = session.$defs.record;
  expect(record.required).toEqual(['id', 'title', 'startTime', 'endTime']);
  expect(record.properties.startTime.format).toBe('date-time');
  expect(record.properties.speakers.additionalProperties).toEqual({ const: true });
});
