import { readInitialWindowMetrics } from './windowMetrics.web';

/** A page whose safe-area insets are the given ones, as the browser's `env()` would give them. */
function pageWithInsets(insets: Partial<Record<'top' | 'right' | 'bottom' | 'left', string>>) {
  const attached = new Set<object>();
  const document = {
    documentElement: { offsetWidth: 412, offsetHeight: 915 },
    body: { appendChild: (node: object) => attached.add(node) },
    createElement: () => {
      const properties = new Map<string, string>();
      const node = {
        style: {
          cssText: '',
          setProperty: (name: string, value: string) => properties.set(name, value),
        },
        properties,
        remove: () => attached.delete(node),
      };
      return node;
    },
  };
  const getComputedStyle = (node: { properties: Map<string, string> }) => ({
    getPropertyValue: (name: string) => {
      const side = /^padding-(\w+)$/.exec(name)?.[1] as keyof typeof insets | undefined;
      // Only a padding set to the side's own inset takes the browser's value.
      const asked = side && node.properties.get(name) === `env(safe-area-inset-${side})`;
      return asked ? (insets[side] ?? '0px') : '';
    },
  });
  return { page: { document, getComputedStyle } as unknown as Window, attached };
}

describe('the window metrics the browser build starts with', () => {
  test('are the safe-area insets and the root element size, and leave no probe behind', () => {
    const { page, attached } = pageWithInsets({ top: '24px', bottom: '16.5px' });
    expect(readInitialWindowMetrics(page)).toEqual({
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    });
    expect(attached.size).toBe(0);
  });

  test('are unknown without a page to measure', () => {
    expect(readInitialWindowMetrics(undefined)).toBeNull();
  });
});
