import type { connectDatabaseEmulator } from 'firebase/database';

/** The cloud project's client settings, plus optional local emulator hosts ("host:port"). */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  appId: string;
  authEmulatorHost?: string;
  databaseEmulatorHost?: string;
  storageEmulatorHost?: string;
  /** Emulator only: the database sees this identity instead of the signed-in account's token. */
  databaseMockUserToken?: NonNullable<
    Parameters<typeof connectDatabaseEmulator>[3]
  >['mockUserToken'];
}

export interface HostAndPort {
  host: string;
  port: number;
}

/** Splits an emulator host setting; an empty setting means "talk to the cloud project". */
export function parseEmulatorHost(setting: string | undefined): HostAndPort | null {
  if (!setting) return null;
  const match = /^(.+):(\d+)$/.exec(setting.trim());
  if (!match?.[1] || !match[2]) {
    throw new Error(`Emulator host "${setting}" is not of the form host:port`);
  }
  return { host: match[1], port: Number(match[2]) };
}

const REQUIRED: (keyof FirebaseSettings)[] = [
  'apiKey',
  'databaseURL',
  'projectId',
  'storageBucket',
  'appId',
];

/** The project settings a build must carry for the firebase mode to reach anything. */
export function missingFirebaseSettings(settings: FirebaseSettings): string[] {
  return REQUIRED.filter((key) => !settings[key]);
}
