/**
 * Whether the cards of the stack under a binding key are moving: a push sliding a screen in, a pop
 * sliding one out. The host that draws the stack is the one that knows; `push` asks before it opens
 * anything, so a second tap that lands while a screen is still coming in opens nothing. With no
 * host drawing the stack (the store on its own), nothing ever moves.
 */
const movingKeys = new Set<string>();

export function isStackMoving(key: string): boolean {
  return movingKeys.has(key);
}

export function setStackMoving(key: string, moving: boolean): void {
  if (moving) movingKeys.add(key);
  else movingKeys.delete(key);
}
