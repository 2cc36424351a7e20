import { followLinks, pathOfLink, type LinkSource } from './appLinks';

const SITE = 'https://conf.example.org';

describe('pathOfLink', () => {
  test.each<[string, string, string | null]>([
    ['nodara://sessions/s1', '', '/sessions/s1'],
    ['nodara:///sessions/s1/survey', '', '/sessions/s1/survey'],
    ['NODARA://info/faq?from=mail', '', '/info/faq?from=mail'],
    ['nodara://map#top', '', '/map'],
    ['nodara://', '', '/'],
    ['https://conf.example.org/sessions/s1?x=1', SITE, '/sessions/s1?x=1'],
    ['https://conf.example.org', SITE, '/'],
    // Without a site, or for another one, an https link is not the app's.
    ['https://conf.example.org/map', '', null],
    ['https://other.example.org/map', SITE, null],
    ['http://conf.example.org/map', SITE, null],
    ['https://conf.example.org/map', 'http://conf.example.org', null],
    ['exp://127.0.0.1:8081/--/map', SITE, null],
    ['not a link', SITE, null],
  ])('%s (site %j) names %j', (url, site, path) => {
    expect(pathOfLink(url, site)).toBe(path);
  });
});

/** Links as the platform hands them: the start-up link when the test answers, then live ones. */
function fakeLinks() {
  let answer: (url: string | null) => void = () => undefined;
  const listeners = new Set<(url: string) => void>();
  const source: LinkSource = {
    initialURL: () => new Promise((resolve) => (answer = resolve)),
    onURL: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    started: async (url: string | null) => {
      answer(url);
      await Promise.resolve();
    },
    arrive: (url: string) => listeners.forEach((listener) => listener(url)),
    listening: () => listeners.size,
  };
}

describe('followLinks', () => {
  test('opens the start-up link, then each link that arrives, and nothing that is not the app’s', async () => {
    const links = fakeLinks();
    const opened: string[] = [];
    followLinks(links.source, SITE, (path) => opened.push(path));
    links.arrive('https://elsewhere.example.com/map');
    links.arrive('nodara://map');
    await links.started('nodara://sessions/s1');
    links.arrive(`${SITE}/info/faq`);
    expect(opened).toEqual(['/map', '/sessions/s1', '/info/faq']);
  });

  test('a start without a link opens nothing', async () => {
    const links = fakeLinks();
    const open = jest.fn();
    followLinks(links.source, '', open);
    await links.started(null);
    expect(open).not.toHaveBeenCalled();
  });

  test('once stopped, a late start-up link and later links open nothing', async () => {
    const links = fakeLinks();
    const open = jest.fn();
    const stop = followLinks(links.source, '', open);
    stop();
    await links.started('nodara://filter');
    links.arrive('nodara://map');
    expect(open).not.toHaveBeenCalled();
    expect(links.listening()).toBe(0);
  });
});
