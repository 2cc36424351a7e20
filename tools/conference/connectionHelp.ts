/** The connection options that load and export share, for their help texts. */
export const CONNECTION_HELP = `  --database-url URL      the Realtime Database, as the Firebase console shows it
                          (https://PROJECT-default-rtdb.REGION.firebasedatabase.app), or
                          for the local servers http://127.0.0.1:9000?ns=demo-nodara
  --service-account FILE  a service account key of the project (Project settings >
                          Service accounts > Generate new private key); keep it secret
  --emulator HOST:PORT    a database emulator instead: the local one that
                          tools/firebase/serveLocalFirebase.ts starts (127.0.0.1:9000)`;

export const CONNECTION_OPTIONS = {
  'database-url': { type: 'string' },
  'service-account': { type: 'string' },
  emulator: { type: 'string' },
} as const;
