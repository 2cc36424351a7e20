/**
 * Where a key press moves the keyboard focus in a row of tabs, as the usual tabs pattern has it:
 * the arrows step to the neighbour and wrap around at either end, Home and End jump to the ends.
 * `null` for every other key, which the tab row leaves to the page.
 */
export function tabIndexForKey(key: string, focused: number, count: number): number | null {
  if (count <= 0 || focused < 0 || focused >= count) return null;
  switch (key) {
    case 'ArrowRight':
      return (focused + 1) % count;
    case 'ArrowLeft':
      return (focused - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Space chooses the focused tab; Enter already does through the tab's own press handling. */
export function isChooseKey(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}
