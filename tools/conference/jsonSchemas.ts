import { join } from 'node:path';

import { toJsonSchema, type JsonSchema } from '@valibot/to-json-schema';
import type { GenericSchema } from 'valibot';

import { collectionSchemas } from '../../src/backend/recordSchemas';
import { COLLECTIONS, type CollectionName } from './collections';

/**
 * JSON Schemas (draft 2020-12) of the five collection files, generated from the record schemas the
 * app checks its data with, so the documented format and the app's reading cannot drift apart.
 * Run `npx tsx tools/conference/writeJsonSchemas.ts` after changing src/backend/recordSchemas.ts.
 */

const SCHEMA_BASE = 'https://nodara.example.org/schemas/';

// What valibot's own checks test, which JSON Schema can say only in words.
const DATE_TIME_MESSAGE = 'is not a date-time the app can read';
const DATE_TIME: JsonSchema = {
  format: 'date-time',
  description: 'ISO 8601 date-time with an offset, such as 2027-10-18T09:30:00-04:00.',
};

function recordSchema(schema: GenericSchema): JsonSchema {
  return toJsonSchema(schema, {
    target: 'draft-2020-12',
    // The date-time check and the end-not-before-start check are custom: the former becomes a
    // format, the latter is the validator's to report.
    errorMode: 'ignore',
    overrideAction: ({ valibotAction, jsonSchema }) => {
      const { type, message } = valibotAction as { type: string; message?: unknown };
      return type === 'check' && message === DATE_TIME_MESSAGE
        ? { ...jsonSchema, ...DATE_TIME }
        : null;
    },
  });
}

/** A collection file holds its records as a list (with null holes) or as a map under any keys. */
export function collectionJsonSchema(collection: CollectionName): JsonSchema {
  const { $schema: _draft, ...record } = recordSchema(collectionSchemas[collection]);
  const { plural } = COLLECTIONS.find((c) => c.collection === collection)!;
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    $id: `${SCHEMA_BASE}${collection}.schema.json`,
    title: `${collection}.json: the conference's ${plural}`,
    description: `A list of ${plural}, or a map of them under any keys; each is filed by its own id.`,
    $defs: { record },
    anyOf: [
      { type: 'array', items: { anyOf: [{ $ref: '#/$defs/record' }, { type: 'null' }] } },
      { type: 'object', additionalProperties: { $ref: '#/$defs/record' } },
    ],
  };
}

export function jsonSchemaFiles(): { name: string; text: string }[] {
  return COLLECTIONS.map(({ collection }) => ({
    name: `${collection}.schema.json`,
    text: `${JSON.stringify(collectionJsonSchema(collection), null, 2)}\n`,
  }));
}

/** Where the schemas are kept in the repository, beside the format's description. */
export const SCHEMA_DIR = join(__dirname, '..', '..', 'docs', 'schemas');
