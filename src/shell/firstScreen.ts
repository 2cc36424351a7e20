/**
 * The moment the first screen (or the start-up's message in its place) is drawn. Work that the
 * first screen can do without waits for it: on a start from the kept copy, the cloud backend's
 * chunk, its set-up and every request to the network.
 */
let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

export function noteFirstScreenDrawn(): void {
  markDrawn();
}

export function whenFirstScreenDrawn(): Promise<void> {
  return drawn;
}
