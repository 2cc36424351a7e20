/** In the browser, shared addresses point back at the site the attendee is on. */
export function addressRoot(): string {
  return `${window.location.origin}/`;
}
