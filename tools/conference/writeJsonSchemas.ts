/**
 * Writes docs/schemas/*.schema.json from the app's record schemas.
 *
 *   npx tsx tools/conference/writeJsonSchemas.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { jsonSchemaFiles, SCHEMA_DIR } from './jsonSchemas';

mkdirSync(SCHEMA_DIR, { recursive: true });
for (const { name, text } of jsonSchemaFiles()) writeFileSync(join(SCHEMA_DIR, name), text);
console.log(`wrote ${jsonSchemaFiles().length} schemas to ${SCHEMA_DIR}`);
