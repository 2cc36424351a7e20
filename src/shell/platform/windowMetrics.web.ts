import type { Metrics } from 'react-native-safe-area-context';

type Page = Pick<Window, 'document' | 'getComputedStyle'>;

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's size and safe-area insets as react-native-safe-area-context measures them once its
 * provider has drawn (the padding of a probe element set to `env(safe-area-inset-*)`, the root
 * element's size). Without them the provider's first drawing holds nothing: it measures and draws
 * its screens a second time. Handed these, it draws them at once, and its own measurement then
 * finds the same values and changes nothing.
 */
export function readInitialWindowMetrics(
  page: Page | undefined = typeof window === 'undefined' ? undefined : window,
): Metrics | null {
  if (!page?.document?.body) return null;
  const { document } = page;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = page.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: {
        top: inset('top'),
        right: inset('right'),
        bottom: inset('bottom'),
        left: inset('left'),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
