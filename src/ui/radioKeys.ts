/**
 * Where a key press moves the choice in a row of radios, as the usual radio group pattern has it:
 * the right and down arrows step to the next, the left and up arrows to the previous, wrapping at
 * either end. `null` for every other key, which the group leaves to the page.
 */
export function radioIndexForKey(key: string, focused: number, count: number): number | null {
  if (count <= 0 || focused < 0 || focused >= count) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (focused + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (focused - 1 + count) % count;
    default:
      return null;
  }
}
