/**
 * Runs the app's firebase mode without a cloud project: the database (with the shipped rules and the
 * sample conference), the anonymous sign-in and the picture metadata, all on loopback ports: 9000,
 * 9099 and 9199 unless moved (see `localPorts.ts`), so a build made against them keeps working
 * after the servers are restarted.
 *
 *   npx tsx tools/firebase/serveLocalFirebase.ts [--data FILE] [--database-port N] [--auth-port N] [--storage-port N]
 *
 * It prints the settings to start the app with; Ctrl-C stops the servers. The pictures themselves
 * are not served, so portraits fall back to the speakers' initials. Without `--data` every start
 * is a fresh copy of the sample conference; with it, the data and the accounts of the last run are
 * loaded from FILE (when it exists) and saved there as they change and at the end (see
 * `keptState.ts`), so a restart carries on where the app left the servers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { conferenceSeed } from '../../assets/conference/seed';
import * as authServer from './authServer';
import * as databaseServer from './databaseServer';
import { keepState, readKeptState } from './keptState';
import { resolvePorts } from './localPorts';
import { newSigningKey } from './localTokens';
import * as storageServer from './storageServer';

const PROJECT_ID = 'demo-nodara';
const BUCKET = `${PROJECT_ID}.appspot.com`;

function speakerPicturePaths(): string[] {
  const speakers = (conferenceSeed as { speaker?: unknown }).speaker;
  const records = Array.isArray(speakers) ? speakers : Object.values(speakers ?? {});
  return records.flatMap((record: { image?: unknown } | null) =>
    typeof record?.image === 'string' ? [record.image] : [],
  );
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const ports = resolvePorts(argv, process.env);
  const dataFile = parseArgs({ args: argv, options: { data: { type: 'string' } }, strict: false })
    .values.data;
  if (dataFile === true || dataFile === '') throw new Error('--data needs a file name');
  const kept = dataFile ? readKeptState(dataFile) : null;
  const rules = JSON.parse(readFileSync(join(__dirname, '../../database.rules.json'), 'utf8'));
  const signingKey = kept?.signingKey ?? newSigningKey();
  const database = await databaseServer.start({
    signingKey,
    rules,
    data: kept ? kept.database : conferenceSeed,
    namespace: PROJECT_ID,
    port: ports.database,
  });
  const auth = await authServer.start({ signingKey, projectId: PROJECT_ID, port: ports.auth });
  const storage = await storageServer.start({
    bucket: BUCKET,
    objects: speakerPicturePaths(),
    port: ports.storage,
  });

  console.log(
    [
      'EXPO_PUBLIC_BACKEND=firebase',
      'EXPO_PUBLIC_FIREBASE_API_KEY=local-key',
      `EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN=${PROJECT_ID}.firebaseapp.com`,
      `EXPO_PUBLIC_FIREBASE_DATABASE_URL=${database.webSocketURL}`,
      `EXPO_PUBLIC_FIREBASE_PROJECT_ID=${PROJECT_ID}`,
      `EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET=${BUCKET}`,
      'EXPO_PUBLIC_FIREBASE_APP_ID=local-app',
      `EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:${auth.port}`,
      `EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST=127.0.0.1:${database.port}`,
      `EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST=127.0.0.1:${storage.port}`,
    ].join('\n'),
  );

  const keeping = dataFile ? keepState(dataFile, database, signingKey) : null;

  const stop = () => {
    keeping?.stop();
    void Promise.all([database.close(), auth.close(), storage.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A port already in use is the usual cause: one plain line rather than a stack of internals.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
