import type { ScheduleItem, Speaker } from '../../backend/records';
import type { RouteName } from '../../state/navigation';
import { INFO_TAB_ID, MAP_TAB_ID, STARRED_TAB_ID } from '../../state/schedule';
import { openedByPath, pathOfRoutes, type OpenedAddress, type Programme } from './addresses';

const speaker = (id: string, lastName?: string): Speaker => ({ id, firstName: id, lastName });
const session = (id: string, speakerIDs: string[] = []): ScheduleItem => ({
  id,
  title: id,
  description: '',
  startTime: '2027-10-18T09:00:00-04:00',
  endTime: '2027-10-18T09:30:00-04:00',
  speakers: Object.fromEntries(speakerIDs.map((speakerID) => [speakerID, true as const])),
});

// The panel lists a speaker without a card ("dee"), which the speakers pages leave out.
const panel = session('panel', ['ada', 'dee', 'bo']);
const spaced = session('a b/c');
const HOSTS = '5a8655dc-3734-443b-b6ea-4049de7d2535';
const programme: Programme = {
  sessions: { panel, 'a b/c': spaced, talk: session('talk') },
  speakers: {
    ada: speaker('ada', 'Quill'),
    dee: speaker('dee'),
    bo: speaker('bo', 'Ek'),
    'j k': speaker('j k', 'Lund'),
    [HOSTS]: speaker(HOSTS, 'Team'),
  },
};

const home = (params: object = {}): OpenedAddress => ({ home: params });
const over = (name: RouteName, params: object): OpenedAddress => ({
  home: {},
  screen: { name, params },
});
const notFound = (path: string) => over('NotFound', { path });

describe('addresses', () => {
  // Each address with what it opens; the first group reads back as the same address.
  const roundTrips: [string, OpenedAddress][] = [
    ['/', home()],
    ['/starred', home({ tabID: STARRED_TAB_ID })],
    ['/map', home({ tabID: MAP_TAB_ID })],
    ['/info', home({ tabID: INFO_TAB_ID })],
    ['/info/faq', home({ tabID: INFO_TAB_ID, infoPage: 1 })],
    ['/filter', over('Filter', {})],
    ['/sessions/panel', over('EventDetails', { id: 'panel' })],
    ['/sessions/panel/survey', over('EventSurvey', { scheduleItemID: 'panel' })],
    [
      '/sessions/panel/speakers/1',
      over('EventSpeakers', { scheduleItem: panel, selectedSpeakerID: 'ada' }),
    ],
    // The second card is the third listed speaker: the one without a card has no page.
    [
      '/sessions/panel/speakers/2',
      over('EventSpeakers', { scheduleItem: panel, selectedSpeakerID: 'bo' }),
    ],
    ['/sessions/a%20b%2Fc', over('EventDetails', { id: 'a b/c' })],
    ['/search', over('Search', {})],
    ['/search?q=isochrone', over('Search', { q: 'isochrone' })],
    ['/search?q=open%20map%20%26%20co%3F', over('Search', { q: 'open map & co?' })],
    ['/speakers/ada', over('Speaker', { id: 'ada' })],
    ['/speakers/j%20k', over('Speaker', { id: 'j k' })],
    ['/nowhere', notFound('/nowhere')],
  ];

  test.each(roundTrips)('%s opens its screen and is its address again', (path, opened) => {
    expect(openedByPath(path, programme)).toEqual(opened);
    const routes = [
      { key: 'home', name: 'Home', params: opened.home },
      ...(opened.screen ? [{ key: 'top', ...opened.screen }] : []),
    ];
    expect(pathOfRoutes(routes, programme)).toBe(path);
  });

  test.each<[string, OpenedAddress]>([
    ['/info/', home({ tabID: INFO_TAB_ID })],
    ['/sessions/talk?utm_source=mail#top', over('EventDetails', { id: 'talk' })],
    ['/map?x=1', home({ tabID: MAP_TAB_ID })],
    ['/?from=qr', home()],
    // The search reads its own query: "+" as a space, its place among others, an empty one.
    ['/search?q=open+map', over('Search', { q: 'open map' })],
    ['/search?utm_source=mail&q=lidar#results', over('Search', { q: 'lidar' })],
    ['/search?q=', over('Search', {})],
    ['/search?q=a=b', over('Search', { q: 'a=b' })],
    ['/search?q=%E0%A4%A', over('Search', {})],
    ['/search/', over('Search', {})],
  ])('%s: a closing slash, a query and a fragment change nothing', (path, opened) => {
    expect(openedByPath(path, programme)).toEqual(opened);
  });

  test.each([
    ['a word of 100,000 letters', 'a'.repeat(100_000), 'a'.repeat(200)],
    ['an emoji across the limit', `${'a'.repeat(199)}%F0%9F%97%BA%EF%B8%8F`, 'a'.repeat(199)],
  ])('a query longer than the search takes is cut: %s', (_what, q, kept) => {
    expect(openedByPath(`/search?q=${q}`, programme)).toEqual(over('Search', { q: kept }));
  });

  test.each([
    ['an unknown session', '/sessions/gone'],
    ['a session id inherited by every record', '/sessions/constructor'],
    ['a speaker number 0', '/sessions/panel/speakers/0'],
    ['a speaker number past the cards', '/sessions/panel/speakers/3'],
    ['a session without speakers', '/sessions/talk/speakers/1'],
    ['a speaker number with a leading zero', '/sessions/panel/speakers/01'],
    ['a speaker number that is not whole', '/sessions/panel/speakers/1.5'],
    ['no speaker number', '/sessions/panel/speakers'],
    ['a survey with more after it', '/sessions/panel/survey/1'],
    ['no session id', '/sessions'],
    ['an empty session id', '/sessions//survey'],
    ['a slash inside a home address', '/info%2Ffaq'],
    ['a broken escape', '/sessions/%E0%A4%A'],
    ['a path under the filter', '/filter/extra'],
    ['a different case', '/Map'],
    ['an unknown speaker', '/speakers/zed'],
    ['a speaker without a card', '/speakers/dee'],
    ['the hosts’ own record', `/speakers/${HOSTS}`],
    ['no speaker id', '/speakers'],
    ['a path under a speaker', '/speakers/ada/sessions'],
    ['a path under the search', '/search/isochrone'],
  ])('%s opens the not-found screen, which keeps the address', (_name, path) => {
    expect(openedByPath(path, programme)).toEqual(notFound(path));
    expect(pathOfRoutes([{ key: 'x', ...notFound(path).screen! }], programme)).toBe(path);
  });

  test('the not-found screen keeps the address without its query', () => {
    expect(openedByPath('/nope?a=1', programme)).toEqual(notFound('/nope'));
  });

  test('a screen without an address of its own shows the one under it', () => {
    const routes = [
      { key: 'home', name: 'Home', params: { tabID: STARRED_TAB_ID } },
      { key: 'ar', name: 'AR', params: { title: 'Yosemite' } },
    ];
    expect(pathOfRoutes(routes, programme)).toBe('/starred');
  });
});
