/**
 * The access token of the maps kit and the terrain source, handed over once when the app's code
 * loads, before any map or AR scene exists. Both read it from here, so the token has one owner at
 * run time whatever the configuration says later.
 */
let accessToken = '';

export function setAccessToken(token: string): void {
  accessToken = token;
}

export function getAccessToken(): string {
  return accessToken;
}
