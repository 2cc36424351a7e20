import {
  keepWebAppUpdated,
  TAKE_OVER_MESSAGE,
  UPDATE_CHECK_MS,
  type AppWorker,
  type AppWorkerContainer,
  type AppWorkerRegistration,
} from './keepWebAppUpdated';

/** A worker of one build, moved through its states by the test as the browser would. */
class FakeWorker implements AppWorker {
  state = 'installing';
  readonly messages: unknown[] = [];
  private listeners: (() => void)[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  moveTo(state: string) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

/** The browser's side: one registration whose workers the test installs and activates. */
function fakeBrowser({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  const found: (() => void)[] = [];
  const controllerChanged: (() => void)[] = [];
  const registration: AppWorkerRegistration & {
    waiting: FakeWorker | null;
    installing: FakeWorker | null;
  } = {
    waiting: waiting ?? null,
    installing: null,
    addEventListener: (_type, listener) => void found.push(listener),
    update: jest.fn(() => Promise.resolve()),
  };
  const container: AppWorkerContainer & { controller: FakeWorker | null } = {
    controller: controlled ? new FakeWorker() : null,
    register: jest.fn(() => Promise.resolve(registration)),
    addEventListener: (_type, listener) => void controllerChanged.push(listener),
  };
  return {
    registration,
    container,
    /** A new build's worker is found and installed; it waits while a page it does not run is open. */
    installNewBuild() {
      const worker = new FakeWorker();
      registration.installing = worker;
      found.forEach((listener) => listener());
      registration.installing = null;
      if (container.controller) registration.waiting = worker;
      worker.moveTo('installed');
      return worker;
    },
    /** A worker takes the page: the first one by itself, a later one when told to. */
    takePage(worker: FakeWorker) {
      registration.waiting = null;
      container.controller = worker;
      controllerChanged.forEach((listener) => listener());
    },
  };
}

function start(browser: ReturnType<typeof fakeBrowser>) {
  const offers: (() => void)[] = [];
  const reload = jest.fn();
  const stopped = keepWebAppUpdated({
    container: browser.container,
    offerReload: (accept) => offers.push(accept),
    reload,
  });
  return { offers, reload, stopped };
}

describe('keepWebAppUpdated', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on the first visit installs the worker at the root and lets it take the page, offering nothing', async () => {
    const browser = fakeBrowser({ controlled: false });
    const { offers, reload, stopped } = start(browser);
    await stopped;
    expect(browser.container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });

    const first = browser.installNewBuild();
    browser.takePage(first);
    expect(offers).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('offers a new build and swaps to it only when the attendee accepts', async () => {
    const browser = fakeBrowser({ controlled: true });
    const { offers, reload, stopped } = start(browser);
    await stopped;

    const next = browser.installNewBuild();
    expect(offers).toHaveLength(1);
    // Until the attendee answers, the new worker only waits.
    expect(next.messages).toEqual([]);
    expect(reload).not.toHaveBeenCalled();

    offers[0]!();
    expect(next.messages).toEqual([TAKE_OVER_MESSAGE]);
    expect(reload).not.toHaveBeenCalled();
    browser.takePage(next);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers at once a build that was already waiting when the page opened', async () => {
    const waiting = new FakeWorker();
    waiting.state = 'installed';
    const browser = fakeBrowser({ controlled: true, waiting });
    const { offers, stopped } = start(browser);
    await stopped;
    expect(offers).toHaveLength(1);
    offers[0]!();
    expect(waiting.messages).toEqual([TAKE_OVER_MESSAGE]);
  });

  it('offers a build that was still installing when the page registered, once it is installed', async () => {
    const browser = fakeBrowser({ controlled: true });
    const installing = new FakeWorker();
    browser.registration.installing = installing;
    const { offers, stopped } = start(browser);
    await stopped;
    expect(offers).toHaveLength(0);

    browser.registration.installing = null;
    browser.registration.waiting = installing;
    installing.moveTo('installed');
    expect(offers).toHaveLength(1);
  });

  it('when another tab took the new build, offers a plain reload instead of swapping silently', async () => {
    const browser = fakeBrowser({ controlled: true });
    const { offers, reload, stopped } = start(browser);
    await stopped;
    const next = browser.installNewBuild();

    // The other tab's attendee accepted; this page never asked.
    browser.takePage(next);
    expect(reload).not.toHaveBeenCalled();
    expect(offers).toHaveLength(2);
    offers[1]!();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a new build every hour while the page stays open, until stopped', async () => {
    const browser = fakeBrowser({ controlled: true });
    const { stopped } = start(browser);
    const stop = await stopped;

    jest.advanceTimersByTime(UPDATE_CHECK_MS - 1);
    expect(browser.registration.update).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(browser.registration.update).toHaveBeenCalledTimes(1);
    stop();
    jest.advanceTimersByTime(UPDATE_CHECK_MS * 3);
    expect(browser.registration.update).toHaveBeenCalledTimes(1);
  });
});
