import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThrottledTouchable } from './ThrottledTouchable';

function renderTouchable(props: { throttle?: number; onPress: jest.Mock }) {
  return render(
    <ThrottledTouchable accessibilityRole="button" {...props}>
      <Text>Open</Text>
    </ThrottledTouchable>,
  );
}

const tap = (id: number) => fireEvent.press(screen.getByRole('button'), { id, persist: jest.fn() });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ThrottledTouchable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first of two taps 50 ms apart at once and the last when the 200 ms window ends', () => {
    const onPress = jest.fn();
    renderTouchable({ onPress });

    tap(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(50);
    tap(2);
    expect(onPress).toHaveBeenCalledTimes(1);

    wait(149);
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenLastCalledWith(expect.objectContaining({ id: 2 }));

    wait(1000);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the event of a held-back tap for its later run', () => {
    const onPress = jest.fn();
    renderTouchable({ onPress });
    const held = { id: 2, persist: jest.fn() };

    tap(1);
    fireEvent.press(screen.getByRole('button'), held);
    wait(200);

    expect(held.persist).toHaveBeenCalled();
    expect(onPress).toHaveBeenLastCalledWith(held);
  });

  it('runs a single tap exactly once', () => {
    const onPress = jest.fn();
    renderTouchable({ onPress });
    tap(1);
    wait(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets taps through almost unthrottled with a 10 ms window', () => {
    const onPress = jest.fn();
    renderTouchable({ throttle: 10, onPress });
    tap(1);
    wait(20);
    tap(2);
    wait(20);
    tap(3);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('keeps the window it was created with and calls the newest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderTouchable({ throttle: 200, onPress: first });
    rerender(
      <ThrottledTouchable accessibilityRole="button" throttle={10} onPress={second}>
        <Text>Open</Text>
      </ThrottledTouchable>,
    );

    tap(1);
    wait(50);
    tap(2);
    expect(second).toHaveBeenCalledTimes(1);
    wait(150);
    expect(second).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
  });

  it('drops a held-back tap when the element goes away', () => {
    const onPress = jest.fn();
    const { unmount } = renderTouchable({ onPress });
    tap(1);
    tap(2);
    unmount();
    wait(500);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
