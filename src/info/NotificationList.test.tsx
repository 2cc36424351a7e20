import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureAppStore, type AppStore } from '../state';
import { saveNotification, type NotificationRecord } from '../state/notifications';
import { AppTestProviders } from '../ui/AppTestProviders';
import { createFakeMessaging, type FakeMessagingOptions } from './messaging/fakeMessaging';
import { MessagingProvider } from './messaging/MessagingContext';
import { NotificationHandler } from './NotificationHandler';
import {
  NO_NOTIFICATIONS_TEXT,
  NotificationList,
  REFUSED_TEXT,
  SITE_SETTINGS_TEXT,
  TURN_ON_TITLE,
} from './NotificationList';

const HOUR = 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

const record = (id: string, timestamp: string, title?: string): NotificationRecord => ({
  id,
  timestamp,
  ...(title === undefined ? {} : { title }),
  body: `Body of ${id}`,
});

function renderWithMessaging(
  options: FakeMessagingOptions,
  saved: NotificationRecord[] = [],
  { withHandler = false } = {},
) {
  const store: AppStore = configureAppStore();
  // Restored records: in the store, not written to the log again.
  saved.forEach((entry) => store.dispatch(saveNotification(entry, true)));
  const fake = createFakeMessaging(options);
  const view = render(
    <AppTestProviders store={store}>
      <MessagingProvider client={fake.client}>
        {withHandler ? <NotificationHandler /> : null}
        <NotificationList />
      </MessagingProvider>
    </AppTestProviders>,
  );
  return { fake, store, view };
}

type Node = ReturnType<typeof screen.getByText>;
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The bodies of the listed rows, top to bottom. */
const listedBodies = () => screen.queryAllByText(/^Body of /).map(textOf);

describe('NotificationList', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows nothing while the permission check has no answer', async () => {
    // Not held, and the request is never answered.
    const { fake } = renderWithMessaging({ held: false, answers: [] }, [record('a', ago(HOUR))]);
    await act(async () => undefined);
    expect(fake.requests).toBe(1);
    expect(screen.queryByText(REFUSED_TEXT)).toBeNull();
    expect(screen.queryByText(NO_NOTIFICATIONS_TEXT)).toBeNull();
    expect(listedBodies()).toEqual([]);
  });

  it('says there is nothing yet when the permission is held and nothing was received', async () => {
    const { fake } = renderWithMessaging({ held: true });
    expect(await screen.findByText(NO_NOTIFICATIONS_TEXT)).toBeTruthy();
    expect(fake.requests).toBe(0);
  });

  it('lists newest first with how long ago each arrived; of equal times the later-saved first', async () => {
    const same = ago(3 * HOUR);
    renderWithMessaging({ held: true }, [
      record('old', ago(2 * 24 * HOUR), 'Welcome'),
      record('tie-first', same),
      record('new', ago(2 * HOUR), 'Lunch'),
      record('tie-second', same),
    ]);
    await screen.findByText('Body of new');
    // The phrases come a moment after the rows, with the date library's chunk.
    await screen.findByText('2 hours ago');
    expect(listedBodies()).toEqual([
      'Body of new',
      'Body of tie-second',
      'Body of tie-first',
      'Body of old',
    ]);
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getAllByText('3 hours ago')).toHaveLength(2);
    expect(screen.getByText('2 days ago')).toBeTruthy();
    // Titles only where there is one.
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Lunch')).toBeTruthy();
  });

  it('after a refusal offers "Request Permissions", and a granted request shows the list', async () => {
    const { fake } = renderWithMessaging({ held: false, answers: [false, false, true] }, [
      record('a', ago(HOUR)),
    ]);
    expect(await screen.findByText(REFUSED_TEXT)).toBeTruthy();
    // A second refusal leaves the page as it was.
    fireEvent.press(screen.getByRole('button', { name: 'Request Permissions' }));
    await act(async () => undefined);
    expect(screen.getByText(REFUSED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Request Permissions' }));
    expect(await screen.findByText('Body of a')).toBeTruthy();
    expect(screen.queryByText(REFUSED_TEXT)).toBeNull();
    expect(fake.requests).toBe(3);
  });

  it('where the app cannot ask again, says how to allow notifications instead of a button', async () => {
    renderWithMessaging({ held: false, answers: [false], canAskAgain: false });
    expect(await screen.findByText(REFUSED_TEXT)).toBeTruthy();
    expect(screen.getByText(SITE_SETTINGS_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request Permissions' })).toBeNull();
  });

  describe('in a browser, which asks only from a press', () => {
    const browser = { held: false, canAskAgain: false, asksOnPress: true };
    const turnOn = () => screen.getByRole('button', { name: TURN_ON_TITLE });

    it('asks nothing on its own and offers "Turn on notifications"; a press that is granted lists', async () => {
      const { fake } = renderWithMessaging({ ...browser, answers: [true] }, [
        record('a', ago(HOUR)),
      ]);
      expect(await screen.findByRole('button', { name: TURN_ON_TITLE })).toBeTruthy();
      expect(fake.requests).toBe(0);
      expect(screen.queryByText(SITE_SETTINGS_TEXT)).toBeNull();
      fireEvent.press(turnOn());
      expect(await screen.findByText('Body of a')).toBeTruthy();
      expect(fake.requests).toBe(1);
    });

    it('a dismissed prompt is not blocked: the button stays to ask again', async () => {
      const { fake } = renderWithMessaging({ ...browser, answers: [false], refusalIsFinal: false });
      fireEvent.press(await screen.findByRole('button', { name: TURN_ON_TITLE }));
      await act(async () => undefined);
      expect(turnOn()).toBeTruthy();
      expect(screen.queryByText(SITE_SETTINGS_TEXT)).toBeNull();
      expect(fake.requests).toBe(1);
    });

    it('a denial is blocked: the site settings, and no button', async () => {
      renderWithMessaging({ ...browser, answers: [false] });
      fireEvent.press(await screen.findByRole('button', { name: TURN_ON_TITLE }));
      expect(await screen.findByText(SITE_SETTINGS_TEXT)).toBeTruthy();
      expect(screen.queryByRole('button', { name: TURN_ON_TITLE })).toBeNull();
    });
  });

  it('puts a notification that arrives while it is open at the top at once', async () => {
    const { fake } = renderWithMessaging({ held: true }, [record('earlier', ago(HOUR))], {
      withHandler: true,
    });
    await screen.findByText('Body of earlier');
    await act(async () =>
      fake.deliver({ id: 'live', title: 'Keynote moved', body: 'Body of live' }),
    );
    expect(listedBodies()).toEqual(['Body of live', 'Body of earlier']);
    expect(screen.getAllByText(/ago$/).map(textOf)).toEqual(['a few seconds ago', 'an hour ago']);
  });
});

describe('NotificationHandler', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('creates the app channel once, listens while mounted and stops listening when removed', async () => {
    const store = configureAppStore();
    const fake = createFakeMessaging({ held: true });
    const view = render(
      <AppTestProviders store={store}>
        <MessagingProvider client={fake.client}>
          <NotificationHandler />
        </MessagingProvider>
      </AppTestProviders>,
    );
    expect(fake.channels).toEqual([
      { id: 'nodara-channel', name: 'Nodara Channel', description: 'Nodara notification channel' },
    ]);
    expect(fake.listenerCount).toBe(1);
    await act(async () => fake.deliver({ id: 'm1', body: 'Coffee in the lounge' }));
    expect(store.getState().notifications).toEqual([
      { id: 'm1', timestamp: expect.any(String), body: 'Coffee in the lounge' },
    ]);
    view.unmount();
    expect(fake.listenerCount).toBe(0);
  });
});
