import type { Persistence } from 'firebase/auth';

/**
 * Where the anonymous Firebase account is kept between runs of the app, so that the attendee keeps
 * one uid (and with it the stars and survey answers). One file per platform implements it.
 */
export function firebaseAuthPersistence(): Persistence;
