import type { StackPort } from './stackHistory';

/** On a phone the back button pops the stack (see NavigatorHost); there is no browser history. */
export function useBrowserHistory(_stack: StackPort): void {}
