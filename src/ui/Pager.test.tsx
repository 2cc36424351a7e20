import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Pager, pageAtOffset, SETTLE_DELAY_MS, type PagerHandle } from './Pager';

const WIDTH = 400;

type ScrollTo = (options: { x: number; y: number; animated: boolean }) => void;
const scrollToSpy = () =>
  jest.spyOn(ScrollView.prototype as unknown as { scrollTo: ScrollTo }, 'scrollTo');

function renderPager(props: { initialPage?: number; pageLabels?: string[] } = {}) {
  const onPageSelected = jest.fn();
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} testID="pager" onPageSelected={onPageSelected} {...props}>
      <Text>first</Text>
      <Text>second</Text>
      <Text>third</Text>
    </Pager>,
  );
  const pager = screen.getByTestId('pager');
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  return { pager, onPageSelected, ref };
}

const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: WIDTH * 3, height: 800 },
    layoutMeasurement: { width: WIDTH, height: 800 },
  },
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pageAtOffset', () => {
  test.each([
    [0, 0],
    [399, 1], // past half a page the next page is nearer
    [199, 0],
    [800, 2],
    [1600, 2], // bounced past the last page
    [-80, 0], // bounced before the first page
    [Number.NaN, 0],
  ])('offset %d of three 400-wide pages rests on page %d', (offset, page) => {
    expect(pageAtOffset(offset, WIDTH, 3)).toBe(page);
  });

  test('a pager not yet measured or without pages rests on the first page', () => {
    expect(pageAtOffset(500, 0, 3)).toBe(0);
    expect(pageAtOffset(500, WIDTH, 0)).toBe(0);
  });
});

describe('Pager', () => {
  test('draws each child as a page as wide as the pager', () => {
    renderPager();
    ['first', 'second', 'third'].forEach((label, index) => {
      const page = screen.getByTestId(`pager-page-${index}`, { includeHiddenElements: true });
      expect(page).toHaveStyle({ width: WIDTH });
      expect(within(page).getByText(label, { includeHiddenElements: true })).toBeOnTheScreen();
    });
  });

  test('reports the page a swipe comes to rest on, once per new page', () => {
    const { pager, onPageSelected } = renderPager();
    fireEvent(pager, 'momentumScrollEnd', scrollEvent(800));
    fireEvent(pager, 'momentumScrollEnd', scrollEvent(800));
    fireEvent(pager, 'momentumScrollEnd', scrollEvent(400));
    expect(onPageSelected.mock.calls).toEqual([[2], [1]]);
  });

  test('without an end of momentum (the browser), settles once the scroll has been quiet', () => {
    jest.useFakeTimers();
    const { pager, onPageSelected } = renderPager();
    fireEvent.scroll(pager, scrollEvent(100));
    fireEvent.scroll(pager, scrollEvent(300));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
    fireEvent.scroll(pager, scrollEvent(400));
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS - 1));
    expect(onPageSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });

  test('scrollToPage scrolls to any page, clamped, and reports it', () => {
    const scrollTo = scrollToSpy();
    const { ref, onPageSelected } = renderPager();
    act(() => ref.current?.scrollToPage(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: true });
    act(() => ref.current?.scrollToPage(7, false));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: false });
    act(() => ref.current?.scrollToPage(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(onPageSelected.mock.calls).toEqual([[2], [0]]);
  });

  test('opens on the initial page and keeps its page when the width changes', () => {
    const scrollTo = scrollToSpy();
    const { pager, onPageSelected } = renderPager({ initialPage: 1 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: false });
    fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 400 } },
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 900, y: 0, animated: false });
    // Pages laid out after the first scroll: the pager is put back on its page.
    scrollTo.mockClear();
    fireEvent(pager, 'contentSizeChange', 2700, 400);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 900, y: 0, animated: false });
    // Resting where it was told to open is not a change of page.
    fireEvent(pager, 'momentumScrollEnd', scrollEvent(900));
    expect(onPageSelected).not.toHaveBeenCalled();
  });
});

describe('Pager and screen readers', () => {
  const readable = () =>
    screen.queryAllByText(/^(first|second|third)$/).map((text) => text.props.children);

  test('only the page it rests on is read, named by its label, through tab presses and swipes', () => {
    const { pager, ref } = renderPager({ initialPage: 1, pageLabels: ['Mon', 'Tue', 'Wed'] });
    expect(readable()).toEqual(['second']);
    expect(within(screen.getByLabelText('Tue')).getByText('second')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mon')).toBeNull();

    act(() => ref.current?.scrollToPage(2));
    expect(readable()).toEqual(['third']);

    fireEvent(pager, 'momentumScrollEnd', scrollEvent(0));
    expect(readable()).toEqual(['first']);
    expect(screen.getByLabelText('Mon')).toBeOnTheScreen();
  });

  test('an initial page past the last rests, and is read, on the last', () => {
    renderPager({ initialPage: 7 });
    expect(readable()).toEqual(['third']);
  });
});
