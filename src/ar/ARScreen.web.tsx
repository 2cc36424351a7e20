import type { ARScreenProps } from './ARScreen';
import { ARWebStandIn } from './ARWebStandIn';

export type { ARScreenProps };

/** The browser build's AR screen: the location's bar and a word on where AR runs. */
export function ARScreen({ route }: ARScreenProps) {
  return <ARWebStandIn title={route.params.title} pushed />;
}
