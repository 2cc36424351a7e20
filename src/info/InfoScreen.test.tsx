import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView } from 'react-native';

import { createMemoryStorage, installDeviceStorage } from '../backend/deviceStorage';
import { configureAppStore, type AppStore } from '../state';
import { NOTIFICATION_LOG_KEY, rehydrateNotifications } from '../state/notifications';
import { AppTestProviders } from '../ui/AppTestProviders';
import { FAQ, SOCIAL, WIFI } from './eventInfoContent';
import { InfoScreen } from './InfoScreen';
import { createFakeMessaging } from './messaging/fakeMessaging';
import { MessagingProvider } from './messaging/MessagingContext';
import { NO_NOTIFICATIONS_TEXT } from './NotificationList';

const WIDTH = 412;

type ScrollTo = (options: { x: number; y: number; animated: boolean }) => void;

function renderInfo(store: AppStore = configureAppStore()) {
  const scrollTo = jest.spyOn(
    ScrollView.prototype as unknown as { scrollTo: ScrollTo },
    'scrollTo',
  );
  const fake = createFakeMessaging({ held: true });
  render(
    <AppTestProviders store={store}>
      <MessagingProvider client={fake.client}>
        <InfoScreen />
      </MessagingProvider>
    </AppTestProviders>,
  );
  const pager = screen.getByTestId('info-pager');
  fireEvent(pager, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  return { pager, scrollTo };
}

type Node = ReturnType<typeof screen.getByText>;
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const selectedTab = () => textOf(screen.getByRole('tab', { selected: true }));

const swipeTo = (pager: ReturnType<typeof screen.getByTestId>, page: number) =>
  fireEvent(pager, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });

describe('InfoScreen', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('opens on the notifications, and tabs and pages follow each other both ways', async () => {
    const { pager, scrollTo } = renderInfo();
    expect(await screen.findByText(NO_NOTIFICATIONS_TEXT)).toBeTruthy();
    expect(selectedTab()).toBe('Notifications');

    fireEvent.press(screen.getByText('FAQ'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    expect(selectedTab()).toBe('FAQ');

    // Pressing the active tab again scrolls nowhere.
    scrollTo.mockClear();
    fireEvent.press(screen.getByText('FAQ'));
    expect(scrollTo).not.toHaveBeenCalled();

    // A swipe back moves the strip, and the strip's own press handler is not called for it.
    act(() => swipeTo(pager, 0));
    expect(selectedTab()).toBe('Notifications');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('shows the event information: Wi-Fi, the seven questions, and social pages that open outside', async () => {
    const { pager } = renderInfo();
    await screen.findByText(NO_NOTIFICATIONS_TEXT);
    act(() => swipeTo(pager, 1));
    expect(WIFI.password).toMatch(/^[a-z]{13}$/);
    expect(screen.getByText(WIFI.password)).toBeTruthy();
    expect(FAQ).toHaveLength(7);
    FAQ.forEach(({ question }) => expect(screen.getByText(question)).toBeTruthy());

    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText(SOCIAL.snapMap.label));
    fireEvent.press(screen.getAllByText(SOCIAL.twitter.handle)[0]!);
    await act(async () => undefined);
    expect(canOpen.mock.calls).toEqual([[SOCIAL.snapMap.url], [SOCIAL.twitter.url]]);
    expect(open.mock.calls).toEqual([[SOCIAL.snapMap.url], [SOCIAL.twitter.url]]);

    // The hashtag is only text.
    open.mockClear();
    fireEvent.press(screen.getByText(`Use ${SOCIAL.hashtag}`));
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
  });

  it('lists the well-formed notifications of a saved log that holds one with an object title', async () => {
    const timestamp = new Date(Date.now() - 60 * 60 * 1000).toISOString();
    installDeviceStorage(
      createMemoryStorage({
        [NOTIFICATION_LOG_KEY]: JSON.stringify([
          { id: 'a', timestamp, title: 'Doors open', body: 'Registration is on level 1.' },
          { id: 'b', timestamp, title: { en: 'Lunch' }, body: 'Served in the atrium.' },
          { id: 'c', timestamp, body: 'Keynote in ten minutes.' },
        ]),
      }),
    );
    const store = configureAppStore();
    await store.dispatch(rehydrateNotifications());

    renderInfo(store);

    expect(await screen.findByText('Registration is on level 1.')).toBeTruthy();
    expect(screen.getByText('Doors open')).toBeTruthy();
    expect(screen.getByText('Keynote in ten minutes.')).toBeTruthy();
    expect(screen.queryByText('Served in the atrium.')).toBeNull();
    expect(selectedTab()).toBe('Notifications');
  });
});
