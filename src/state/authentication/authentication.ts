import type { UnknownAction } from '@reduxjs/toolkit';

import type { NodaraUser } from '../../backend/records';
import { actionCreator, createConstant, type Action } from '../../core/actions';
import { merge } from '../../core/records';

export const SET_USER = createConstant('authentication', 'setuser');

export type UserState = { nodaraUser: NodaraUser | null };
export type AuthenticationState = { user: UserState };
export type SetUserPayload = { user: NodaraUser | null | undefined };

/** Sign-in and the survey hand over the account record; nothing (or null) clears it. */
export function setUser(user?: NodaraUser | null): Action<SetUserPayload> {
  return actionCreator(SET_USER, { user });
}

const initialUser: UserState = { nodaraUser: null };

export function userReducer(state: UserState = initialUser, action: UnknownAction): UserState {
  if (action.type !== SET_USER) return state;
  const { user } = action.payload as SetUserPayload;
  return merge(state, { nodaraUser: user ?? null });
}

export function authenticationReducer(
  state: AuthenticationState | undefined,
  action: UnknownAction,
): AuthenticationState {
  const user = userReducer(state?.user, action);
  return state && state.user === user ? state : { user };
}
