import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

type Place = { key: string; top: number };

/** The drawn slot at the top of what is shown, and where it starts in the list's content. */
function topmostShown(nodes: ReadonlyMap<string, HTMLElement>, scrollTop: number): Place | null {
  let topmost: Place | null = null;
  for (const [key, node] of nodes) {
    const top = node.offsetTop;
    if (top + node.offsetHeight > scrollTop && (topmost === null || top < topmost.top)) {
      topmost = { key, top };
    }
  }
  return topmost;
}

/**
 * Whether the browser keeps a scrolled box's content in place itself. A browser that knows the
 * property anchors by default, and the app never turns it off; asking the property rather than a
 * list's computed style spares the browser working out the styles of the page just drawn.
 */
let anchors: boolean | undefined;
const browserAnchors = () =>
  (anchors ??= typeof CSS !== 'undefined' && CSS.supports('overflow-anchor', 'auto'));

/**
 * Keeps what is shown in place when a redraw changes the height of what lies above it (a slot
 * drawn for the first time, taller or shorter than the space that stood for it), where the browser
 * does not do so itself: Chrome and Firefox anchor a scrolled box's content (`overflow-anchor`),
 * Safari does not. The slot at the top of the view is noted after each drawing and each scroll;
 * after the next drawing the list is scrolled by however far that slot moved.
 *
 * Returns what each drawn slot hands its view to, with the slot's key.
 */
export function useKeptScrollPlace(scrollRef: RefObject<ScrollView | null>) {
  const nodes = useRef(new Map<string, HTMLElement>());
  const held = useRef<Place | null>(null);

  const scroller = useCallback((): HTMLElement | null => {
    if (browserAnchors()) return null;
    return (scrollRef.current?.getScrollableNode() as HTMLElement | undefined) ?? null;
  }, [scrollRef]);

  const hold = useCallback(() => {
    const node = scroller();
    if (node) held.current = topmostShown(nodes.current, node.scrollTop);
  }, [scroller]);

  useLayoutEffect(() => {
    const node = scroller();
    if (!node) return;
    const place = held.current;
    const slot = place ? nodes.current.get(place.key) : undefined;
    if (place && slot && slot.offsetTop !== place.top) {
      node.scrollTop += slot.offsetTop - place.top;
    }
    held.current = topmostShown(nodes.current, node.scrollTop);
  });

  const track = useCallback((key: string, view: View | null) => {
    // In the browser a view is its element.
    if (view) nodes.current.set(key, view as unknown as HTMLElement);
    else nodes.current.delete(key);
  }, []);

  return { track, hold };
}
