import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SCREEN_FAULT_MESSAGE, ScreenErrorBoundary } from './ScreenErrorBoundary';

/** Fails to draw as long as `failing.now` is set, as a screen over bad data would. */
function Flaky({ failing }: { failing: { now: boolean } }) {
  if (failing.now) throw new Error('cannot draw');
  return <Text>Drawn</Text>;
}

/** Retries as the stack's home card and the root do: the way out changes the reset key. */
function Retrying({ failing }: { failing: { now: boolean } }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ScreenErrorBoundary
      actionTitle="Try again"
      onAction={() => setAttempt((count) => count + 1)}
      resetKey={attempt}
    >
      <Flaky failing={failing} />
    </ScreenErrorBoundary>
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the faults it catches as well; that report is not under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('Try again draws the screen afresh, and shows the fault again while it persists', () => {
  const failing = { now: true };
  render(<Retrying failing={failing} />);
  // The message stands in for the screen's title: its one level-1 heading.
  const message = screen.getByRole('heading', { name: SCREEN_FAULT_MESSAGE });
  expect(message.props['aria-level']).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText(SCREEN_FAULT_MESSAGE)).toBeOnTheScreen();

  failing.now = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Drawn')).toBeOnTheScreen();
  expect(screen.queryByText(SCREEN_FAULT_MESSAGE)).toBeNull();
});
