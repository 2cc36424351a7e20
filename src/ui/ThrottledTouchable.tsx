import throttle from 'lodash/throttle';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';

export type ThrottledTouchableProps = Omit<ComponentProps<typeof TouchableOpacity>, 'onPress'> & {
  /** Width of the window in ms; read once, when the element is created. */
  throttle?: number;
  onPress?: (event: GestureResponderEvent) => void;
};

type ThrottledPress = ReturnType<typeof throttle<(event: GestureResponderEvent) => void>>;

/**
 * A fading touchable that refuses bursts: the first tap runs at once, taps inside the window
 * collapse into one more run when it closes, with the last tap's event.
 */
function ThrottledTouchableView({
  throttle: windowMs = 200,
  onPress,
  delayPressIn = 100,
  ...touchableProps
}: ThrottledTouchableProps) {
  // The window is fixed when the element is created; a later `throttle` input does not reopen it.
  const [creationWindowMs] = useState(windowMs);
  // The handler may change between drawings while the throttle keeps its window.
  const latestOnPress = useRef(onPress);
  useLayoutEffect(() => {
    latestOnPress.current = onPress;
  });

  const throttled = useRef<ThrottledPress | null>(null);
  // A run held back for a screen that has gone away would act on a screen no longer shown.
  useEffect(() => () => throttled.current?.cancel(), []);

  const onThrottledPress = (event: GestureResponderEvent) => {
    throttled.current ??= throttle(
      (pressEvent: GestureResponderEvent) => {
        // A trailing run fires after the touch has ended; keep the event readable until then.
        pressEvent.persist?.();
        latestOnPress.current?.(pressEvent);
      },
      creationWindowMs,
      { leading: true, trailing: true },
    );
    throttled.current(event);
  };

  return (
    <TouchableOpacity {...touchableProps} delayPressIn={delayPressIn} onPress={onThrottledPress} />
  );
}

export const ThrottledTouchable = memo(ThrottledTouchableView);
