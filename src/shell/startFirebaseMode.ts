import { startupFailureCause } from './startupMessage';

/**
 * The cloud mode's start-up, which never waits for the network when it has something to show:
 * the copy kept at the last load first, then, on a first start with no network, the programme
 * the build carries. Only a first start with neither waits for the database, under the one
 * start-up deadline. The steps are handed in, so the choice is tested without any platform.
 */
export interface FirebaseStartSteps<Store, Kept, Snapshot> {
  readKept(): Promise<Kept | null>;
  /** The build's programme, or null when the build carries none worth showing. */
  loadSnapshot(): Promise<Snapshot | null>;
  storeFromKept(kept: Kept): Promise<Store>;
  storeFromSnapshot(snapshot: Snapshot): Promise<Store>;
  /** Sign-in and every collection read from the database, within the start-up's deadline. */
  startOnline(): Promise<Store>;
  /** Settles once the device says it has no network, or the database goes unanswered too long. */
  noNetwork(): Promise<void>;
  /** Tells the online attempt that a snapshot was shown instead, so it stops at its next step. */
  abandonOnline(): void;
}

export type FirebaseStart<Store> = { store: Store; signedIn: boolean };

/** A failed online start that the build's programme can stand in for. */
function isLostNetwork(failure: unknown): boolean {
  const cause = startupFailureCause(failure);
  return cause === 'network' || cause === 'deadline';
}

export async function startFirebaseMode<Store, Kept, Snapshot>(
  steps: FirebaseStartSteps<Store, Kept, Snapshot>,
): Promise<FirebaseStart<Store>> {
  const kept = await steps.readKept();
  if (kept) return { store: await steps.storeFromKept(kept), signedIn: false };

  const online = steps.startOnline();
  const outcome = await Promise.race([
    online.then(
      (store) => ({ kind: 'online' as const, store }),
      (failure: unknown) => ({ kind: 'failed' as const, failure }),
    ),
    steps.noNetwork().then(() => ({ kind: 'no-network' as const })),
  ]);
  if (outcome.kind === 'online') return { store: outcome.store, signedIn: true };
  if (outcome.kind === 'failed' && !isLostNetwork(outcome.failure)) throw outcome.failure;

  const snapshot = await steps.loadSnapshot();
  if (!snapshot) {
    // Nothing to stand in: the attendee waits for the database, and sees why if it never answers.
    if (outcome.kind === 'failed') throw outcome.failure;
    return { store: await online, signedIn: true };
  }
  steps.abandonOnline();
  online.catch(() => undefined);
  return { store: await steps.storeFromSnapshot(snapshot), signedIn: false };
}
