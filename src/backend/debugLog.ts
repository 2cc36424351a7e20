/** The app's debug log. It has no levels: every line is just its parts, as the developer wrote them. */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts);
}
