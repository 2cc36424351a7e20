import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NOTICE_DURATION_MS, NOTICE_WITH_ACTION_MS, showNotice } from '../core/notice';
import { NoticeHost } from './NoticeHost';

// A phone drawn edge to edge: the navigation bar lies over the bottom 24 of the window.
const EDGE_TO_EDGE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 32, left: 0, right: 0, bottom: 24 },
};

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={EDGE_TO_EDGE}>
      <NoticeHost />
    </SafeAreaProvider>,
  );
}

describe('NoticeHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a notice as an alert above the navigation bar and removes it after its duration', () => {
    renderHost();
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => showNotice('Feedback Submitted!'));
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Feedback Submitted!');
    expect(bar).toHaveStyle({ backgroundColor: '#33C377', bottom: 24 + 8 });

    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS.short - 1));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('replaces a notice still showing and gives the new one its full time', () => {
    renderHost();
    act(() => showNotice('Feedback Submitted!'));
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS.short - 100));

    act(() => showNotice('Could not save your star.', { tone: 'failure', duration: 'long' }));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save your star.');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#110d34' });

    // The first notice's clock no longer runs: the second stays for its own long duration.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS.long - 1));
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save your star.');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows two failures raised back to back one after the other, each for its own time', () => {
    renderHost();
    act(() => {
      showNotice('Could not save your star.', { tone: 'failure' });
      showNotice('Feedback not sent.', { tone: 'failure', duration: 'long' });
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save your star.');

    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS.short));
    expect(screen.getByRole('alert')).toHaveTextContent('Feedback not sent.');
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS.long - 1));
    expect(screen.getByRole('alert')).toHaveTextContent('Feedback not sent.');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("offers a notice's action as a button that stays to be reached and goes when pressed", () => {
    renderHost();
    const onPress = jest.fn();
    const offer = () =>
      showNotice('A new version is ready.', {
        tone: 'news',
        action: { label: 'Reload', onPress },
      });

    // The bar is not one accessible element here, or the screen reader could not reach its button.
    act(offer);
    expect(screen.getByText('A new version is ready.')).toBeOnTheScreen();
    // Longer than any plain notice: there must be time to read it and reach the button.
    act(() => jest.advanceTimersByTime(NOTICE_WITH_ACTION_MS - 1));
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('A new version is ready.')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    act(offer);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('A new version is ready.')).toBeNull();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = renderHost();
    unmount();
    expect(() => act(() => showNotice('Feedback Submitted!'))).not.toThrow();
  });
});
