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
const programme: Programme = {
  sessions: { panel, 'a b/c': spaced, talk: session('talk') },
  speakers: { ada: speaker('ada', 'Quill'), dee: speaker('dee'), bo: speaker('bo', 'Ek') },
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
  ])('%s: a closing slash, a query and a fragment change nothing', (path, opened) => {
    expect(openedByPath(path, programme)).toEqual(opened);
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
