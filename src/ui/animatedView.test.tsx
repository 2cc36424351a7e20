import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// The browser build's animated view, run here over the test toolkit's plain view.
import { Animated } from './animated.web';

test('the view draws its animated numbers again as they move, and its children stay as they are', () => {
  const progress = new Animated.Value(1);
  const childRenders = jest.fn();
  function Child() {
    childRenders();
    return <Text>Session</Text>;
  }
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  const style = [{ flex: 1 }, { opacity: progress, transform: [{ translateX }] }];
  render(
    <Animated.View testID="card" style={style}>
      <Child />
    </Animated.View>,
  );
  const drawn = () => StyleSheet.flatten(screen.getByTestId('card').props.style);
  expect(drawn()).toEqual({ flex: 1, opacity: 1, transform: [{ translateX: 0 }] });
  act(() => progress.setValue(0.25));
  expect(drawn()).toEqual({ flex: 1, opacity: 0.25, transform: [{ translateX: 300 }] });
  expect(childRenders).toHaveBeenCalledTimes(1);
});
