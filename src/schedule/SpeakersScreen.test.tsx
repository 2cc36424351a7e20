import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppTestProviders } from '../ui/AppTestProviders';
import { SpeakersScreen } from './SpeakersScreen';
import { panel, programmeStore, installPictureStorage } from './testing/sessionFixtures';

const WIDTH = 412;

async function renderSpeakers(selectedSpeakerID: string, scheduleItem = panel) {
  const scrollTo = jest.spyOn(
    ScrollView.prototype as unknown as { scrollTo: (options: { x: number }) => void },
    'scrollTo',
  );
  render(
    <AppTestProviders store={programmeStore()}>
      <SpeakersScreen route={{ params: { scheduleItem, selectedSpeakerID } }} />
    </AppTestProviders>,
  );
  // The back arrow's icon font finishes loading (a mocked load) before the test looks.
  await act(async () => {});
  const pager = screen.getByTestId('speakers-pager');
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  return { pager, scrollTo };
}

const activeDot = () => {
  const dots = screen.queryAllByTestId(/^page-dot/);
  return {
    count: dots.length,
    active: dots.findIndex((dot) => dot.props.testID === 'page-dot-active'),
  };
};

describe('SpeakersScreen', () => {
  beforeEach(() => installPictureStorage(() => new Promise<string>(() => undefined)));
  afterEach(() => jest.restoreAllMocks());

  it('opens on the tapped speaker with a dot per speaker, and the dots follow the pages', async () => {
    // The panel lists Ada, Dee (no card to draw), bo and Cy: bo is the second page of three.
    const { pager, scrollTo } = await renderSpeakers('bo');
    expect(activeDot()).toEqual({ count: 3, active: 1 });
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: WIDTH }));
    expect(within(screen.getByLabelText('bo ekwueme')).getByText('Engineer')).toBeOnTheScreen();
    // Ada's page is drawn beside it for the swipe, but a screen reader is not given it.
    expect(screen.queryByText('Ada draws coastlines.')).toBeNull();
    expect(
      screen.getByText('Ada draws coastlines.', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(pager.props.bounces).toBe(true);

    act(() => {
      fireEvent(pager, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
      });
    });
    expect(activeDot()).toEqual({ count: 3, active: 2 });
  });

  it('turns with the previous and next buttons and the dots, not only by swipes', async () => {
    const { scrollTo } = await renderSpeakers('ada');
    const button = (name: string) => screen.getByRole('button', { name });
    expect(button('Previous speaker')).toBeDisabled();

    fireEvent.press(button('Next speaker'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    expect(activeDot()).toEqual({ count: 3, active: 1 });
    fireEvent.press(button('Speaker 3 of 3'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    expect(button('Next speaker')).toBeDisabled();
    fireEvent.press(button('Previous speaker'));
    expect(activeDot()).toEqual({ count: 3, active: 1 });
  });

  it('a lone speaker has no buttons to turn with', async () => {
    await renderSpeakers('ada', { ...panel, speakers: { ada: true } });
    expect(screen.queryByRole('button', { name: 'Next speaker' })).toBeNull();
  });

  it('starts on the first page when the tapped speaker is not among the pages', async () => {
    await renderSpeakers('dee');
    expect(activeDot()).toEqual({ count: 3, active: 0 });
  });

  it('shows a lone speaker without dots, on a pager that does not bounce', async () => {
    const { pager } = await renderSpeakers('cy', { ...panel, speakers: { cy: true } });
    expect(activeDot().count).toBe(0);
    expect(pager.props.bounces).toBe(false);
    expect(screen.getByText('Cy routes buses.')).toBeOnTheScreen();
  });
});
