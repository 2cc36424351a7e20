import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { SliderTabBar, type HeaderTab, type SliderTabBarHandle } from './SliderTabBar';

const tabs: HeaderTab[] = [
  { id: 'day-1', name: 'October 18' },
  { id: 'day-2', name: 'October 19' },
];

function renderStrip() {
  const onTabChange = jest.fn();
  const ref = createRef<SliderTabBarHandle>();
  render(<SliderTabBar ref={ref} tabs={tabs} onTabChange={onTabChange} />);
  return { onTabChange, ref };
}

const tab = (name: string) => screen.getByRole('tab', { name });

function measure(width: number) {
  fireEvent(screen.getByTestId('tab-strip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 43 } },
  });
}

describe('SliderTabBar', () => {
  it('reports a press on another tab with the tab and its index', () => {
    const { onTabChange } = renderStrip();
    fireEvent.press(tab('October 19'));
    expect(onTabChange).toHaveBeenCalledWith(tabs[1], 1);
    expect(tab('October 19')).toBeSelected();
    expect(screen.getByText('October 19')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('October 18')).toHaveStyle({ color: '#C6D2E1' });
    expect(tab('October 18')).not.toBeSelected();
  });

  it('ignores a press on the active tab', () => {
    const { onTabChange } = renderStrip();
    fireEvent.press(tab('October 18'));
    fireEvent.press(tab('October 19'));
    fireEvent.press(tab('October 19'));
    expect(onTabChange).toHaveBeenCalledTimes(1);
  });

  it('moves on updateSlider without reporting, and a later press on the new tab is ignored', () => {
    const { onTabChange, ref } = renderStrip();
    act(() => ref.current?.updateSlider(1));
    expect(tab('October 19')).toBeSelected();
    fireEvent.press(tab('October 19'));
    expect(onTabChange).not.toHaveBeenCalled();
    fireEvent.press(tab('October 18'));
    expect(onTabChange).toHaveBeenCalledWith(tabs[0], 0);
  });

  it('ignores an index with no tab', () => {
    const { ref } = renderStrip();
    act(() => ref.current?.updateSlider(5));
    expect(tab('October 18')).toBeSelected();
  });

  it('draws the indicator under the initial tab from the first drawing, one tab wide once measured', () => {
    const ref = createRef<SliderTabBarHandle>();
    render(<SliderTabBar ref={ref} tabs={tabs} initialIndex={1} />);
    // Before the measure the tabs share the strip: the indicator is the active one's share.
    expect(tab('October 19')).toBeSelected();
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style)).toMatchObject({
      width: '50%',
      marginLeft: '50%',
    });

    measure(400);

    const style = StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style);
    expect(style.width).toBe(200);
    expect(style.transform).toEqual([{ translateX: 200 }]);
  });

  it('springs the indicator to the offset of the chosen tab', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { ref } = renderStrip();
    measure(300);
    act(() => ref.current?.updateSlider(1));
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 150 }),
    );
    spring.mockRestore();
  });

  describe('more days than fit', () => {
    const week: HeaderTab[] = Array.from({ length: 7 }, (_, day) => ({
      id: `day-${day + 1}`,
      name: `October ${18 + day}`,
    }));

    it('gives every tab room for its name and scrolls the strip to keep the active one in sight', () => {
      const scrollTo = jest.spyOn(
        ScrollView.prototype as unknown as { scrollTo: (options: object) => void },
        'scrollTo',
      );
      const onTabChange = jest.fn();
      const ref = createRef<SliderTabBarHandle>();
      render(<SliderTabBar ref={ref} tabs={week} onTabChange={onTabChange} />);
      measure(412);

      expect(screen.getByTestId('tab-strip-scroll')).toHaveProp('scrollEnabled', true);
      for (const day of week) expect(tab(day.name)).toHaveStyle({ width: 112 });
      expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style).width).toBe(112);

      act(() => ref.current?.updateSlider(6));
      // The row is 7 × 112 = 784 wide: the last tab rests against the strip's right edge.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 784 - 412, y: 0, animated: true });
      fireEvent.press(tab('October 21'));
      expect(onTabChange).toHaveBeenLastCalledWith(week[3], 3);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * 112 - 150, y: 0, animated: true });
      scrollTo.mockRestore();
    });

    it('keeps two days side by side, sharing the strip, with nothing to scroll', () => {
      renderStrip();
      measure(412);
      expect(screen.getByTestId('tab-strip-scroll')).toHaveProp('scrollEnabled', false);
      expect(tab('October 18')).toHaveStyle({ flex: 1 });
    });
  });
});
