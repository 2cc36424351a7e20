import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  addNavigationListener,
  pop,
  ROOT_NAVIGATION_KEY,
  setStackMoving,
  type RouteName,
} from '../../state/navigation';
import type { RootState } from '../../state/store';
import { theme } from '../../ui/theme';
import { useAppDispatch } from '../../ui/storeHooks';
import { IS_ANDROID } from '../../core/platform';
import { cardTransition } from './cardTransition';
import { loadRouteScreens, routeScreens, routeScreensArrived } from './routeScreens';
import { coveredCards, reconcileCards, type StackCard } from './stackCards';
import type { StackRoute } from './stackRoute';
import { StackCardView } from './StackCardView';
import { useAppLinks } from './useAppLinks';
import { useBrowserHistory } from './useBrowserHistory';
import { useStackFocus } from './useStackFocus';
import { USE_NATIVE_DRIVER } from '../../core/nativeDriver';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';

// Notices follow what the attendee does (a star, a survey), never the first screen: the bar that
// draws them loads once the first screen is up rather than in its JavaScript (a notice shown
// before waits for it).
const NoticeHost = lazy(() =>
  import('../../ui/NoticeHost').then((m) => ({ default: m.NoticeHost })),
);

const ENTER_DURATION_MS = 300;
const LEAVE_DURATION_MS = 250;

function screenFor(name: string): ComponentType<{ route: StackRoute }> {
  // The router only ever holds the app's own route names, each with the parameters its screen
  // expects; the table's per-route typing cannot follow a name known only at run time.
  return (routeScreens[name as RouteName] ?? routeScreens.Home) as ComponentType<{
    route: StackRoute;
  }>;
}

/**
 * Draws the screen stack that the store holds under `navigation.appNavigator`: one card per route,
 * animated in when pushed and out when popped, and answers the Android back button.
 */
export function NavigatorHost() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Cards slide by the stack's own size, which in the browser's phone-wide column is narrower than
  // the window; the window stands in until the stack is first laid out.
  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const size = measured ?? windowSize;
  const firstScreenDrawn = useAfterFirstPaint();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((last) =>
      last?.width === width && last.height === height ? last : { width, height },
    );
  }, []);

  const subscribe = useCallback(
    (onStackChange: () => void) => addNavigationListener(ROOT_NAVIGATION_KEY, onStackChange),
    [],
  );
  const readStack = () => store.getState().navigation.appNavigator;
  // The web build's page carries the first screen drawn at build time from the same stack.
  const navigation = useSyncExternalStore(subscribe, readStack, readStack);

  type Card = StackCard<Animated.Value>;
  const [cards, setCards] = useState<Card[]>(() =>
    navigation.routes.map((route) => ({ route, phase: 'shown', progress: new Animated.Value(1) })),
  );
  // A screen whose code has not arrived is pushed once it has: an empty card in the meantime
  // would stay empty for a while after the code came, as React holds back what replaces a
  // placeholder. Routes whose code could not be fetched are drawn anyway, so that their card
  // says so and offers the way back.
  const [waitedFor, setWaitedFor] = useState<readonly StackRoute[] | null>(null);
  const canDraw = waitedFor === navigation.routes || routeScreensArrived(navigation.routes);
  useEffect(() => {
    if (canDraw) return undefined;
    let current = true;
    const arrived = () => {
      if (current) setWaitedFor(navigation.routes);
    };
    loadRouteScreens().then(arrived, arrived);
    return () => {
      current = false;
    };
  }, [canDraw, navigation.routes]);

  const [drawnRoutes, setDrawnRoutes] = useState(navigation.routes);
  if (drawnRoutes !== navigation.routes && canDraw) {
    setDrawnRoutes(navigation.routes);
    setCards((previous) =>
      reconcileCards(previous, navigation.routes, () => new Animated.Value(0)),
    );
  }

  // The stack moves from the moment it changes, before this host has redrawn, so a second tap
  // that follows at once already finds it moving; it rests once every card is in its place.
  useEffect(() => {
    const stopWatching = addNavigationListener(ROOT_NAVIGATION_KEY, () =>
      setStackMoving(ROOT_NAVIGATION_KEY, true),
    );
    return () => {
      stopWatching();
      setStackMoving(ROOT_NAVIGATION_KEY, false);
    };
  }, []);
  const atRest = drawnRoutes === navigation.routes && cards.every((card) => card.phase === 'shown');
  // Checked after every change of the stack too: one that moves no card leaves it at rest.
  useEffect(() => {
    if (atRest) setStackMoving(ROOT_NAVIGATION_KEY, false);
  }, [atRest, navigation]);

  // The card being dragged back by its edge, if any: the card under it shows while it moves.
  const [draggedKey, setDraggedKey] = useState<string | null>(null);
  const onSwipeActive = useCallback(
    (key: string, active: boolean) =>
      setDraggedKey((current) => (active ? key : current === key ? null : current)),
    [],
  );
  const frozen = coveredCards(cards, draggedKey);

  const topName = cards[cards.length - 1]?.route.name ?? 'Home';
  const transitions = cards.map((card, index) =>
    cardTransition(card.route.name, index === cards.length - 1, topName),
  );

  // Which animation each card is running, so a redraw does not start it again.
  const startedPhase = useRef(new Map<string, Card['phase']>());
  useEffect(() => {
    cards.forEach((card, index) => {
      const key = card.route.key;
      if (card.phase === 'shown' || startedPhase.current.get(key) === card.phase) return;
      startedPhase.current.set(key, card.phase);
      const { progress } = card;
      const animate = transitions[index] !== 'none';
      if (card.phase === 'entering') {
        // Once in place the card covers the one under it, which may then be frozen. Also run when
        // the slide stops short: a drag by the edge takes the card over (and springs it back into
        // place), and a card left entering would keep the stack moving, so no screen could open
        // again. A pop stops the slide too, and its slide out keeps going.
        const shown = () => {
          if (startedPhase.current.get(key) === 'entering') startedPhase.current.delete(key);
          setCards((current) =>
            current.map((other) =>
              other.route.key === key && other.phase === 'entering'
                ? { ...other, phase: 'shown' }
                : other,
            ),
          );
        };
        if (!animate) {
          progress.setValue(1);
          shown();
        } else {
          Animated.timing(progress, {
            toValue: 1,
            duration: ENTER_DURATION_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start(shown);
        }
        return;
      }
      const remove = () => {
        startedPhase.current.delete(key);
        setCards((current) =>
          current.filter((other) => other.route.key !== key || other.phase !== 'leaving'),
        );
      };
      if (!animate) remove();
      else {
        Animated.timing(progress, {
          toValue: 0,
          duration: LEAVE_DURATION_MS,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(remove);
      }
    });
  }, [cards, transitions]);

  useEffect(() => {
    if (!IS_ANDROID) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // On the home screen alone the press is swallowed: the app stays open where it is.
      if (store.getState().navigation.appNavigator.index > 0) dispatch(pop());
      return true;
    });
    return () => subscription.remove();
  }, [store, dispatch]);

  const onSwipeBack = useCallback(() => dispatch(pop()), [dispatch]);

  useBrowserHistory(store);
  useAppLinks(store);
  const titleRef = useStackFocus(navigation.routes);

  const progresses = cards.map((card) => card.progress);
  const lastIndex = cards.length - 1;
  return (
    // The page's one main landmark: the cards under the top one are hidden from screen readers,
    // so what it holds is the current screen.
    <View style={styles.stack} onLayout={onLayout} testID="card-stack" role="main">
      {cards.map((card, index) => (
        <StackCardView
          key={card.route.key}
          route={card.route}
          screen={screenFor(card.route.name)}
          transition={transitions[index] ?? 'horizontal'}
          progress={card.progress}
          nextProgress={nextSlidingProgress(transitions, progresses, index)}
          isTop={index === lastIndex}
          isLeaving={card.phase === 'leaving'}
          isCovered={frozen[index] ?? false}
          canSwipeBack={index > 0}
          size={size}
          useNativeDriver={USE_NATIVE_DRIVER}
          onSwipeBack={onSwipeBack}
          onSwipeActive={onSwipeActive}
          titleRef={titleRef(card.route.key)}
        />
      ))}
      {firstScreenDrawn ? (
        <Suspense fallback={null}>
          <NoticeHost />
        </Suspense>
      ) : null}
    </View>
  );
}

/** The progress of the card right above, when that card slides sideways over this one. */
function nextSlidingProgress(
  transitions: readonly string[],
  progresses: readonly Animated.Value[],
  index: number,
): Animated.Value | undefined {
  return transitions[index + 1] === 'horizontal' ? progresses[index + 1] : undefined;
}

const styles = StyleSheet.create({
  stack: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
});
