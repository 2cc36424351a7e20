import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { ARSupportQuery } from '../../ar/arSupport';
import { configureAppStore } from '../../state/store';
import { AppTestProviders } from '../../ui/AppTestProviders';
import type { DeviceDescription } from './arDecision';
import { TabbedHome } from './TabbedHome';
import { AR_KIT_ANSWER_LIMIT_MS } from './useARDecision';

/** An AR kit whose answer the test gives by hand, counting how often it was asked. */
function controllableKit() {
  let answer: (supported: boolean) => void = () => undefined;
  let refuse: (reason: string) => void = () => undefined;
  const kit = {
    asked: 0,
    query: {
      isARSupported: () => {
        kit.asked += 1;
        return new Promise<boolean>((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        });
      },
    } satisfies ARSupportQuery,
    answer: (supported: boolean) => act(async () => answer(supported)),
    refuse: (reason: string) => act(async () => refuse(reason)),
  };
  return kit;
}

const samsung: DeviceDescription = { brand: 'samsung', modelName: 'SM-S911B', osVersion: '14' };

function renderHome(device: DeviceDescription, arSupport: ARSupportQuery, onRender = () => {}) {
  const onFirstShown = jest.fn();
  render(
    <AppTestProviders store={configureAppStore()}>
      <Profiler id="home" onRender={onRender}>
        <TabbedHome device={device} arSupport={arSupport} onFirstShown={onFirstShown} />
      </Profiler>
    </AppTestProviders>,
  );
  return { onFirstShown };
}

const tabNames = async () =>
  (await screen.findAllByRole('tab')).map((tab) => tab.props.accessibilityLabel as string);

describe('TabbedHome', () => {
  test('a Samsung phone whose kit confirms AR gets five tabs, only once the kit answers', async () => {
    const kit = controllableKit();
    renderHome(samsung, kit.query);

    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('Schedule')).toBeTruthy();

    await kit.answer(true);
    expect(await tabNames()).toEqual(['Schedule', 'Starred', 'AR', 'Map', 'Info']);
    expect(kit.asked).toBe(1);
  });

  test.each<[string, DeviceDescription]>([
    ['an LG phone', { brand: 'lge', modelName: 'LM-V600', osVersion: '12' }],
    ['a Huawei phone', { brand: 'HUAWEI', modelName: 'ELS-NX9', osVersion: '10' }],
    ['a Nexus on 7.1', { brand: 'google', modelName: 'Nexus 6P', osVersion: '7.1.2' }],
  ])('%s gets four tabs from the first drawing without asking the kit', async (_name, device) => {
    const kit = controllableKit();
    renderHome(device, kit.query);
    const firstDrawing = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(firstDrawing).toEqual(['Schedule', 'Starred', 'Map', 'Info']);
    expect(kit.asked).toBe(0);
  });

  test('a kit that rejects means four tabs', async () => {
    const kit = controllableKit();
    renderHome(samsung, kit.query);
    await kit.refuse('UNSUPPORTED');
    expect(await tabNames()).toEqual(['Schedule', 'Starred', 'Map', 'Info']);
  });

  test('a kit that never answers still gives a tab bar, without AR, and a late yes changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const kit = controllableKit();
      renderHome(samsung, kit.query);
      act(() => jest.advanceTimersByTime(AR_KIT_ANSWER_LIMIT_MS - 1));
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(await tabNames()).toEqual(['Schedule', 'Starred', 'Map', 'Info']);
      await kit.answer(true);
      expect(await tabNames()).toHaveLength(4);
    } finally {
      jest.useRealTimers();
    }
  });

  test('tabs switch the content; a press on the active tab redraws nothing', async () => {
    const renders = jest.fn();
    const { onFirstShown } = renderHome(
      { brand: 'HUAWEI', modelName: 'P30', osVersion: '10' },
      controllableKit().query,
      renders,
    );
    await screen.findAllByRole('tab');
    expect(onFirstShown).toHaveBeenCalledTimes(1);

    const rendersBefore = renders.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Schedule'));
    expect(renders.mock.calls.length).toBe(rendersBefore);

    const content = () => within(screen.getByTestId('home-tab-content'));
    expect(content().getByText('Schedule')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Starred'));
    expect(content().getByText('Starred')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Map')));
    // The Map tab's screen loads on its first visit.
    expect(await content().findByText('Map')).toBeTruthy();
    expect(content().queryByText('Starred')).toBeNull();
    expect(onFirstShown).toHaveBeenCalledTimes(1);
  });
});
