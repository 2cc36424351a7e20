import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Takes the launch screen away; later calls do nothing, and a failure to hide is not fatal. */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
