import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setUser } from '../state/authentication';
import { push } from '../state/navigation';
import type { AppStore } from '../state/store';
import { AppTestProviders } from '../ui/AppTestProviders';
import { EventDetailsScreen, SESSION_NOT_FOUND } from './EventDetailsScreen';
import { programmeStore, installPictureStorage } from './testing/sessionFixtures';

function renderDetails(id: string | undefined, store: AppStore = programmeStore()) {
  render(
    <AppTestProviders store={store}>
      <EventDetailsScreen route={{ params: id === undefined ? undefined : { id } }} />
    </AppTestProviders>,
  );
  return store;
}

const topRoute = (store: AppStore) => {
  const { routes, index } = store.getState().navigation.appNavigator;
  return routes[index];
};

describe('EventDetailsScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installPictureStorage(() => new Promise<string>(() => undefined));
  });
  afterEach(() => jest.useRealTimers());

  it('shows the session with its stage, length, speakers in order and the survey button', async () => {
    renderDetails('panel');

    // The bar reads the venue's clock: 1:30 PM in New York on October 18.
    const bar = screen.getByTestId('app-bar');
    expect(within(bar).getByText('October 18')).toBeOnTheScreen();
    expect(within(bar).getByText('1:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('Panel: Who Maintains the Open Map?')).toBeOnTheScreen();
    expect(screen.getByText('EXPLORATION HALL')).toBeOnTheScreen();
    expect(screen.getByTestId('pill-tint')).toHaveStyle({ backgroundColor: '#4264FB' });
    expect(screen.getByText('45 mins')).toBeOnTheScreen();
    expect(screen.getByLabelText('Exploration Hall, 45 mins')).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'Panel: Who Maintains the Open Map?' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Three maintainers on triage.')).toBeOnTheScreen();

    // The record without a last name has no card; the others keep the session's order.
    expect(screen.getByRole('header', { name: 'Speakers' })).toBeOnTheScreen();
    const cards = screen.getAllByRole('button', { name: /Quill|ekwueme|Ng/ });
    // Each card is named by the lines it shows, with no label of its own said over them.
    const shownLines = [
      ['Ada Quill', 'Cartographer', 'Fernmap'],
      ['bo ekwueme', 'Engineer', 'Tilewright'],
      ['Cy Ng'],
    ];
    expect(cards).toHaveLength(shownLines.length);
    cards.forEach((card, index) => {
      expect(card.props.accessibilityLabel).toBeUndefined();
      for (const line of shownLines[index]!) expect(within(card).getByText(line)).toBeOnTheScreen();
    });
    expect(screen.getByRole('header', { name: 'Map' })).toBeOnTheScreen();
    expect(
      screen.getByRole('image', { name: 'Second floor plan, Exploration Hall marked' }),
    ).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Rate this session' })).toBeOnTheScreen();
  });

  it('opens the tapped speaker and the survey of this session', () => {
    const store = renderDetails('panel');

    fireEvent.press(screen.getByRole('button', { name: /^bo ekwueme/ }));
    expect(topRoute(store)).toMatchObject({
      name: 'EventSpeakers',
      params: { scheduleItem: { id: 'panel' }, selectedSpeakerID: 'bo' },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Rate this session' }));
    expect(topRoute(store)).toMatchObject({
      name: 'EventSurvey',
      params: { scheduleItemID: 'panel' },
    });
  });

  it('opens one survey for a quick double tap on Rate this session', () => {
    const store = programmeStore();
    store.dispatch(push('EventDetails', { id: 'panel' }));
    const details = topRoute(store)!;
    render(
      <AppTestProviders store={store}>
        <EventDetailsScreen route={{ key: details.key, params: { id: 'panel' } }} />
      </AppTestProviders>,
    );

    const rate = screen.getByRole('button', { name: 'Rate this session' });
    fireEvent.press(rate);
    fireEvent.press(rate);
    const names = store.getState().navigation.appNavigator.routes.map((route) => route.name);
    expect(names).toEqual(['Home', 'EventDetails', 'EventSurvey']);
  });

  it('lists no speakers for a session the hosts lead, even with further speakers', () => {
    renderDetails('hosted');
    expect(screen.queryByRole('header', { name: 'Speakers' })).toBeNull();
    expect(screen.queryByText('Ada Quill')).toBeNull();
    expect(screen.getByRole('header', { name: 'Map' })).toBeOnTheScreen();
  });

  it('shows a session whose stage is gone as TBD in the pill’s own colour, on the bare first floor', () => {
    renderDetails('stageless');
    expect(screen.getByText('TBD')).toBeOnTheScreen();
    // The session names the Code Lab's id, which the store no longer holds: nothing is marked,
    // and the pill does not take the Code Lab's green.
    expect(screen.getByRole('image', { name: 'First floor plan' })).toBeOnTheScreen();
    expect(screen.getByTestId('pill-tint')).toHaveStyle({ backgroundColor: '#ff7c62' });
    expect(screen.queryByRole('header', { name: 'Speakers' })).toBeNull();
  });

  it('drops the survey button once the answers are on the attendee’s record, for that session only', () => {
    const store = programmeStore();
    store.dispatch(setUser({ id: 'u1' }));
    renderDetails('panel', store);
    expect(screen.getByRole('button', { name: 'Rate this session' })).toBeOnTheScreen();

    act(() => {
      store.dispatch(
        setUser({
          id: 'u1',
          completedSurveys: {
            panel: { overallRating: 4, didYouLearn: 2, otherThoughts: '' },
          },
        }),
      );
    });
    expect(screen.queryByRole('button', { name: 'Rate this session' })).toBeNull();
  });

  test.each([
    ['an id that is not in the programme', 'gone'],
    ['no id at all', undefined],
  ])('for %s, says so under a bar whose back arrow leaves', (_, id) => {
    const store = programmeStore();
    store.dispatch(push('EventDetails', { id: id ?? '' }));
    renderDetails(id, store);

    expect(screen.getByText(SESSION_NOT_FOUND)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Rate this session' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(topRoute(store)?.name).toBe('Home');
  });
});
