import { Linking } from 'react-native';

/**
 * Only web, mail and phone addresses leave the app. Texts from the conference data reach this
 * function, and a `javascript:` or app-internal scheme in them must never be handed to the
 * platform (on the web build the opener would run it in the page).
 */
const OPENABLE_SCHEMES = /^(https?|mailto|tel):/i;

function logFailure(): void {
  console.log('Could not open link');
}

async function openOutside(address: string): Promise<void> {
  if (!OPENABLE_SCHEMES.test(address)) return;
  if (!(await Linking.canOpenURL(address))) return;
  // Started, not awaited by the caller; a late refusal only leaves a trace in the log.
  Linking.openURL(address).catch(logFailure);
}

/** Opens a link in the phone's browser (or mail/phone app). Never throws, never reports back. */
export function openURL(url?: string): void {
  let address: string;
  try {
    address = (url ?? '').trim();
  } catch {
    logFailure();
    return;
  }
  openOutside(address).catch(logFailure);
}
