/**
 * The cloud mode's start-up, which never waits for the network when it has something to show:
 * the copy kept at the last load first, then the programme the build carries, on every first
 * start, while the sign-in and the fresh read run behind it (a conference hall's Wi-Fi may take a
 * connection and pass nothing). Only a build that carries no programme waits for the database,
 * under the one start-up deadline. The steps are handed in, so the choice is tested without any
 * platform.
 */
export interface FirebaseStartSteps<Store, Kept, Snapshot> {
  readKept(): Promise<Kept | null>;
  /** The build's programme, or null when the build carries none worth showing. */
  loadSnapshot(): Promise<Snapshot | null>;
  storeFromKept(kept: Kept): Promise<Store>;
  storeFromSnapshot(snapshot: Snapshot): Promise<Store>;
  /** Sign-in and every collection read from the database, within the start-up's deadline. */
  startOnline(): Promise<Store>;
}

export type FirebaseStart<Store> = { store: Store; signedIn: boolean };

export async function startFirebaseMode<Store, Kept, Snapshot>(
  steps: FirebaseStartSteps<Store, Kept, Snapshot>,
): Promise<FirebaseStart<Store>> {
  const kept = await steps.readKept();
  if (kept) return { store: await steps.storeFromKept(kept), signedIn: false };
  const snapshot = await steps.loadSnapshot();
  if (snapshot) return { store: await steps.storeFromSnapshot(snapshot), signedIn: false };
  // Nothing to stand in: the attendee waits for the database, and sees why if it never answers.
  return { store: await steps.startOnline(), signedIn: true };
}
