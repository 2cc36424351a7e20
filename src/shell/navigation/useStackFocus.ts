import { useCallback, useEffect, useRef } from 'react';

import type { ScreenTitleRef } from '../../ui/screenTitleFocus';
import { focusedControl, moveFocusTo } from './focusTarget';
import { focusMoveFor } from './stackFocus';
import type { StackRoute } from './stackRoute';

/**
 * A screen uncovered by a pop is shown again a frame or two after the stack changes (its
 * frozen drawing is released first); focus is tried again on each frame for this many.
 */
const RESTORE_ATTEMPTS = 10;

/**
 * Moves focus with the stack: to a pushed screen's title, and on a pop back to the control that
 * opened the screen that went. Returns, per route key, the ref its app bar title attaches.
 */
export function useStackFocus(routes: readonly StackRoute[]): (key: string) => ScreenTitleRef {
  const titles = useRef(new Map<string, unknown>());
  const openers = useRef(new Map<string, unknown>());
  // A pushed screen may still be loading: its title is focused as soon as it is drawn.
  const awaitedTitle = useRef<string | null>(null);
  const drawnRoutes = useRef(routes);
  const frame = useRef<number | null>(null);

  const refs = useRef(new Map<string, ScreenTitleRef>());
  const titleRef = useCallback((key: string) => {
    let ref = refs.current.get(key);
    if (ref === undefined) {
      ref = (node) => {
        if (node === null) {
          titles.current.delete(key);
          return;
        }
        titles.current.set(key, node);
        if (awaitedTitle.current === key && moveFocusTo(node)) awaitedTitle.current = null;
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  useEffect(() => {
    const move = focusMoveFor(drawnRoutes.current, routes);
    drawnRoutes.current = routes;
    const inStack = new Set(routes.map((route) => route.key));
    for (const map of [openers.current, refs.current]) {
      for (const key of map.keys()) if (!inStack.has(key)) map.delete(key);
    }
    if (move.kind === 'none') return;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;

    const focusTitle = (key: string) => {
      const title = titles.current.get(key);
      awaitedTitle.current = title !== undefined && moveFocusTo(title) ? null : key;
    };

    if (move.kind === 'pushed') {
      const control = focusedControl();
      if (move.opener !== undefined && control !== undefined) {
        openers.current.set(move.opener, control);
      }
      if (move.titleFocus) focusTitle(move.screen);
      else awaitedTitle.current = null;
      return;
    }

    const control = openers.current.get(move.screen);
    openers.current.delete(move.screen);
    awaitedTitle.current = null;
    if (control === undefined) {
      focusTitle(move.screen);
      return;
    }
    let attempts = 0;
    const restore = () => {
      frame.current = null;
      if (moveFocusTo(control)) return;
      attempts += 1;
      if (attempts < RESTORE_ATTEMPTS) frame.current = requestAnimationFrame(restore);
      else focusTitle(move.screen);
    };
    restore();
  }, [routes]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return titleRef;
}
