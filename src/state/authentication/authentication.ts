import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import type { NodaraUser } from '../../backend/records';
import { actionCreator, createConstant, type Action } from '../../core/actions';

export const SET_USER = createConstant('authentication', 'setuser');

export type UserState = { nodaraUser: NodaraUser | null };
export type AuthenticationState = { user: UserState };
export type SetUserPayload = { user: NodaraUser | null | undefined };

/** Sign-in and the survey hand over the account record; nothing (or null) clears it. */
export function setUser(user?: NodaraUser | null): Action<SetUserPayload> {
  return actionCreator(SET_USER, { user });
}

const signedOut: AuthenticationState = { user: { nodaraUser: null } };

// The action types are fixed texts that logs and other tools match, so the slice takes them as
// they are rather than a slice's generated ones.
export const authenticationReducer = createReducer(signedOut, (builder) =>
  builder.addCase(SET_USER, (state, action: PayloadAction<SetUserPayload>) => {
    state.user.nodaraUser = action.payload.user ?? null;
  }),
);
