/**
 * The terrain source's access token, handed over once when the app's code loads, before any AR
 * scene exists. The terrain layer reads it from here when it fetches elevation tiles.
 */
let accessToken = '';

export function setTerrainAccessToken(token: string): void {
  accessToken = token;
}

export function getTerrainAccessToken(): string {
  return accessToken;
}
