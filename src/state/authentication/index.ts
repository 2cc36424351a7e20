export {
  authenticationReducer,
  SET_USER,
  setUser,
  userReducer,
  type AuthenticationState,
  type SetUserPayload,
  type UserState,
} from './authentication';
