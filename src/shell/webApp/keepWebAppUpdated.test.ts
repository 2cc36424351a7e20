import { keepWebAppUpdated, UPDATE_CHECK_MS, type AppWorkerWindow } from './keepWebAppUpdated';

/**
 * The browser and its workers as workbox-window tells of them: the test installs new builds and
 * lets workers take the page; the fake raises the events workbox-window would.
 */
function fakeBrowser({ controlled, waiting = false }: { controlled: boolean; waiting?: boolean }) {
  const listeners = { waiting: [] as (() => void)[], controlling: [] as (() => void)[] };
  const emit = (type: keyof typeof listeners) => listeners[type].forEach((listener) => listener());
  const registration = { waiting: waiting ? 'next build' : null } as { waiting: string | null };
  const browser = {
    controlled,
    registration,
    skipWaitingAsked: 0,
    workbox: {
      register: jest.fn(async () => {
        // A worker already waiting as the page registers is told of at once.
        if (registration.waiting) emit('waiting');
        return registration;
      }),
      update: jest.fn(() => Promise.resolve()),
      messageSkipWaiting: () => {
        if (registration.waiting) browser.skipWaitingAsked += 1;
      },
      addEventListener: (type, listener) => void listeners[type].push(listener),
    } satisfies AppWorkerWindow,
    /** A new build's worker installs; it waits while a page runs from the one before it. */
    installNewBuild() {
      if (!browser.controlled) return browser.takePage();
      registration.waiting = 'next build';
      emit('waiting');
    },
    /** A worker takes the page: the first one by itself, a later one when told to. */
    takePage() {
      registration.waiting = null;
      browser.controlled = true;
      emit('controlling');
    },
  };
  return browser;
}

function start(browser: ReturnType<typeof fakeBrowser>) {
  const offers: (() => void)[] = [];
  const reload = jest.fn();
  const stopped = keepWebAppUpdated({
    workbox: browser.workbox,
    isControlled: () => browser.controlled,
    offerReload: (accept) => offers.push(accept),
    reload,
  });
  return { offers, reload, stopped };
}

describe('keepWebAppUpdated', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on the first visit registers the worker and lets it take the page, offering nothing', async () => {
    const browser = fakeBrowser({ controlled: false });
    const { offers, reload, stopped } = start(browser);
    await stopped;
    expect(browser.workbox.register).toHaveBeenCalledTimes(1);

    browser.installNewBuild();
    expect(browser.controlled).toBe(true);
    expect(offers).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('offers a new build and swaps to it only when the attendee accepts', async () => {
    const browser = fakeBrowser({ controlled: true });
    const { offers, reload, stopped } = start(browser);
    await stopped;

    browser.installNewBuild();
    expect(offers).toHaveLength(1);
    // Until the attendee answers, the new worker only waits.
    expect(browser.skipWaitingAsked).toBe(0);

    offers[0]!();
    expect(browser.skipWaitingAsked).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    browser.takePage();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers at once a build that was already waiting when the page opened', async () => {
    const browser = fakeBrowser({ controlled: true, waiting: true });
    const { offers, stopped } = start(browser);
    await stopped;
    expect(offers).toHaveLength(1);
    offers[0]!();
    expect(browser.skipWaitingAsked).toBe(1);
  });

  it('offers nothing to a page loaded from the network: it already runs the newest build', async () => {
    const browser = fakeBrowser({ controlled: false, waiting: true });
    const { offers, stopped } = start(browser);
    await stopped;
    expect(offers).toHaveLength(0);
  });

  it('reloads at once when the build offered no longer waits', async () => {
    const browser = fakeBrowser({ controlled: true, waiting: true });
    const { offers, reload, stopped } = start(browser);
    await stopped;
    // Gone meanwhile: another tab took it, or a newer build replaced it.
    browser.registration.waiting = null;
    offers[0]!();
    expect(browser.skipWaitingAsked).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('when another tab took the new build, offers a plain reload instead of swapping silently', async () => {
    const browser = fakeBrowser({ controlled: true });
    const { offers, reload, stopped } = start(browser);
    await stopped;
    browser.installNewBuild();

    // The other tab's attendee accepted; this page never asked.
    browser.takePage();
    expect(reload).not.toHaveBeenCalled();
    expect(offers).toHaveLength(2);
    offers[1]!();
    expect(browser.skipWaitingAsked).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a new build every hour while the page stays open, offers what it finds, until stopped', async () => {
    const browser = fakeBrowser({ controlled: true });
    const { offers, stopped } = start(browser);
    const stop = await stopped;

    jest.advanceTimersByTime(UPDATE_CHECK_MS - 1);
    expect(browser.workbox.update).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(browser.workbox.update).toHaveBeenCalledTimes(1);
    expect(offers).toHaveLength(0);

    // A build the hour's look found, of which workbox-window raises no event of its own.
    browser.registration.waiting = 'a later build';
    await jest.advanceTimersByTimeAsync(UPDATE_CHECK_MS);
    expect(offers).toHaveLength(1);

    stop();
    await jest.advanceTimersByTimeAsync(UPDATE_CHECK_MS * 3);
    expect(browser.workbox.update).toHaveBeenCalledTimes(2);
  });
});
