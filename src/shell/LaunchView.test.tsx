import { act, render, screen } from '@testing-library/react-native';

import { LAUNCH_NOTE, LaunchView } from './LaunchView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LaunchView', () => {
  test('says what it waits for after 3 s, and tells the platform launch screen once to make way', () => {
    const onNoteShown = jest.fn();
    const { rerender } = render(<LaunchView fontsReady={false} onNoteShown={onNoteShown} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText(LAUNCH_NOTE)).toBeNull();
    expect(onNoteShown).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(LAUNCH_NOTE)).toBeOnTheScreen();
    expect(onNoteShown).toHaveBeenCalledTimes(1);

    // The fonts arriving later change the note's face, not whether it is there.
    rerender(<LaunchView fontsReady onNoteShown={onNoteShown} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(LAUNCH_NOTE)).toBeOnTheScreen();
    expect(onNoteShown).toHaveBeenCalledTimes(1);
  });

  test('a launch view gone before 3 s leaves nothing behind', () => {
    const onNoteShown = jest.fn();
    const { unmount } = render(<LaunchView fontsReady onNoteShown={onNoteShown} />);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onNoteShown).not.toHaveBeenCalled();
  });
});
