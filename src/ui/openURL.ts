import { Linking } from 'react-native';

import { debugLog } from '../core/debugLog';

/**
 * Only web, mail and phone addresses leave the app. Texts from the conference data reach this
 * function, and a `javascript:` or app-internal scheme in them must never be handed to the
 * platform (on the web build the opener would run it in the page).
 */
const OPENABLE_SCHEMES = /^(https?|mailto|tel):/i;

/** Whether an address is one the app lets leave it: a web, mail or phone address. */
export function isOpenableAddress(address: string): boolean {
  return OPENABLE_SCHEMES.test(address.trim());
}

/** The attendee sees nothing when a link does nothing, so the developer's log keeps a trace. */
function logFailure(address: string, reason: unknown): void {
  debugLog('Could not open link', address, reason);
}

async function openOutside(address: string): Promise<void> {
  if (!isOpenableAddress(address)) {
    logFailure(address, 'not a web, mail or phone address');
    return;
  }
  if (!(await Linking.canOpenURL(address))) {
    logFailure(address, 'no app on this phone opens it');
    return;
  }
  // Started, not awaited by the caller; a late refusal only leaves a trace in the log.
  Linking.openURL(address).catch((reason: unknown) => logFailure(address, reason));
}

/** Opens a link in the phone's browser (or mail/phone app). Never throws, never reports back. */
export function openURL(url?: string): void {
  let address: string;
  try {
    address = (url ?? '').trim();
  } catch (reason) {
    logFailure(String(url), reason);
    return;
  }
  openOutside(address).catch((reason: unknown) => logFailure(address, reason));
}
