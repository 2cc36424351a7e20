/** The control the attendee is on, unless nothing is focused (the page itself). */
export function focusedControl(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * Focuses an element of the page (react-native-web's views are DOM elements); false while it
 * cannot take focus yet, such as a screen still hidden until its first frame after a pop.
 */
export function moveFocusTo(node: unknown): boolean {
  if (!(node instanceof HTMLElement) || !node.isConnected) return false;
  // The card is still sliding in: scrolling to the title would jolt it.
  node.focus({ preventScroll: true });
  return document.activeElement === node;
}
