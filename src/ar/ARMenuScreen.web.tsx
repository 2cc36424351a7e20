import { ARWebStandIn } from './ARWebStandIn';

/** The browser build's AR tab, never offered there: see ARMenuScreen.tsx for the phone's. */
export function ARMenuScreen() {
  return <ARWebStandIn title="Augmented Reality" pushed={false} />;
}
