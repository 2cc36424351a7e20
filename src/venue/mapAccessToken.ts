/**
 * The maps kit's access token, handed over once when the app's code loads, before any map exists.
 * The map screen reads it from here rather than from the configuration so that the token has one
 * owner at run time.
 */
let accessToken = '';

export function setMapAccessToken(token: string): void {
  accessToken = token;
}

export function getMapAccessToken(): string {
  return accessToken;
}
