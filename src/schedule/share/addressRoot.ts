import { Config } from '../../core/config';

/** Opens the app itself on a phone that has it; a published web build can stand in for it. */
const APP_SCHEME_ROOT = 'nodara://';

/** Where the addresses the phone shares begin, ending in "/". */
export function addressRoot(): string {
  const webOrigin = Config.getString('webOrigin');
  return webOrigin ? `${webOrigin.replace(/\/+$/, '')}/` : APP_SCHEME_ROOT;
}
