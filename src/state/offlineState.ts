import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import { actionCreator, createConstant, type Action } from '../core/actions';

export const SET_OFFLINE = createConstant('offline', 'set-offline');
export const PROGRAMME_LOADED = createConstant('offline', 'programme-loaded');

/** Where the programme in the store came from: the database (now or earlier), or the build. */
export type ProgrammeOrigin = 'cloud' | 'snapshot';

export type OfflineState = {
  /** Whether the database is out of reach (no network, or no answer for a while). */
  offline: boolean;
  origin: ProgrammeOrigin | null;
  /** When the programme shown was read from the database, in ms since the epoch. */
  savedAt: number | null;
};

export type ProgrammeLoaded = {
  origin: ProgrammeOrigin;
  savedAt: number | null;
  /** A read that just came from the database, rather than a copy kept on the device. */
  fresh: boolean;
};

export const setOffline = (offline: boolean): Action<boolean> =>
  actionCreator(SET_OFFLINE, offline);

export const programmeLoaded = (loaded: ProgrammeLoaded): Action<ProgrammeLoaded> =>
  actionCreator(PROGRAMME_LOADED, loaded);

const initialState: OfflineState = { offline: false, origin: null, savedAt: null };

/**
 * The offline line follows this slice. It goes away only once a fresh read has landed, not when
 * the connection merely comes back: until then the screens still show the older programme.
 */
export const offlineReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(SET_OFFLINE, (state, action: PayloadAction<boolean>) => {
      state.offline = action.payload;
    })
    .addCase(PROGRAMME_LOADED, (state, action: PayloadAction<ProgrammeLoaded>) => {
      const { origin, savedAt, fresh } = action.payload;
      if (fresh) state.offline = false;
      state.origin = origin;
      state.savedAt = savedAt;
    }),
);
