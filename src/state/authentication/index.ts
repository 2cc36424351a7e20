export {
  authenticationReducer,
  SET_USER,
  setUser,
  type AuthenticationState,
  type SetUserPayload,
  type UserState,
} from './authentication';
