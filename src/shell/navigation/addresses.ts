import type { ScheduleItem, Speaker } from '../../backend/records';
import { isHostedByOrbalt } from '../../schedule/isHostedByOrbalt';
import { boundedSearchQuery } from '../../schedule/search/searchQuery';
import { canDrawSpeaker, getSessionSpeakerIDs } from '../../schedule/sessionSpeakers';
import type { HomeParams, StackScreen } from '../../state/navigation';
import { INFO_TAB_ID, MAP_TAB_ID, STARRED_TAB_ID } from '../../state/schedule';
import type { StackRoute } from './stackRoute';

/** The programme an address is read against: sessions and speakers by id. */
export type Programme = {
  sessions: Readonly<Record<string, ScheduleItem>>;
  speakers: Readonly<Record<string, Speaker>>;
};

/** What an address opens: the home screen in some state and, for most addresses, a screen on it. */
export type OpenedAddress = { home: HomeParams; screen?: StackScreen };

/** The Info tab's page of frequently asked questions (the first is the notification list). */
export const INFO_FAQ_PAGE = 1;

const HOME_PATHS: Readonly<Record<string, HomeParams>> = {
  '/': {},
  '/starred': { tabID: STARRED_TAB_ID },
  '/map': { tabID: MAP_TAB_ID },
  '/info': { tabID: INFO_TAB_ID },
  '/info/faq': { tabID: INFO_TAB_ID, infoPage: INFO_FAQ_PAGE },
};

/** The address of the home screen in the state its route parameters give. */
export function homePath(params: HomeParams | undefined): string {
  switch (params?.tabID) {
    case STARRED_TAB_ID:
      return '/starred';
    case MAP_TAB_ID:
      return '/map';
    case INFO_TAB_ID:
      return params.infoPage === INFO_FAQ_PAGE ? '/info/faq' : '/info';
    // The schedule, and the AR tab, which a browser never offers and a link never opens.
    default:
      return '/';
  }
}

const sessionPath = (id: string) => `/sessions/${encodeURIComponent(id)}`;

/** The search's address carries what was typed, so a reload or a shared link searches again. */
function searchPath(query: string): string {
  return query === '' ? '/search' : `/search?q=${encodeURIComponent(query)}`;
}

/**
 * What an address's query gives the search field: its `q`, with "+" read as a space as a form
 * writes it, cut to the longest query the search takes; absent, empty or badly escaped, nothing.
 * Read by hand, since the phone's JavaScript
 * engine has no complete URLSearchParams.
 */
function searchQueryOf(path: string): string {
  const query = path.split('#', 1)[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if ((equals === -1 ? pair : pair.slice(0, equals)) !== 'q') continue;
    const value = equals === -1 ? '' : pair.slice(equals + 1);
    try {
      return boundedSearchQuery(decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      return '';
    }
  }
  return '';
}

/**
 * The address of the top screen of `routes`. A screen without one of its own (the AR scene, whose
 * landscape a link cannot name) shows the address of the screen under it.
 */
export function pathOfRoutes(routes: readonly StackRoute[], programme: Programme): string {
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const path = ownPath(routes[index], programme);
    if (path !== null) return path;
  }
  return '/';
}

function ownPath(route: StackRoute | undefined, programme: Programme): string | null {
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const text = (name: string) => (typeof params[name] === 'string' ? params[name] : '');
  switch (route?.name) {
    case 'Home':
      return homePath(params as HomeParams);
    case 'Filter':
      return '/filter';
    case 'Search':
      return searchPath(text('q'));
    case 'Speaker':
      return `/speakers/${encodeURIComponent(text('id'))}`;
    case 'EventDetails':
      return sessionPath(text('id'));
    case 'EventSurvey':
      return `${sessionPath(text('scheduleItemID'))}/survey`;
    case 'EventSpeakers': {
      const session = params.scheduleItem as ScheduleItem | undefined;
      const ids = session ? getSessionSpeakerIDs(session, programme.speakers) : [];
      const n = Math.max(0, ids.indexOf(text('selectedSpeakerID'))) + 1;
      return `${sessionPath(session?.id ?? '')}/speakers/${n}`;
    }
    case 'NotFound':
      return text('path') || '/';
    default:
      return null;
  }
}

/** Splits a path into its decoded segments, leaving out the query and fragment and one closing slash. */
function segmentsOf(path: string): string[] | null {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  if (!bare.startsWith('/')) return null;
  const segments = bare.slice(1).split('/');
  if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
  try {
    return segments.map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

const POSITIVE_WHOLE_NUMBER = /^[1-9][0-9]*$/;

/**
 * What an address opens: a home tab, or one screen over the home screen's schedule. An address
 * that names no screen, a session the programme does not have, or a speaker it does not list
 * opens the not-found screen, which keeps the address as asked. Only the search reads the query.
 */
export function openedByPath(path: string, programme: Programme): OpenedAddress {
  const notFound: OpenedAddress = {
    home: {},
    screen: { name: 'NotFound', params: { path: path.split(/[?#]/, 1)[0] || '/' } },
  };
  const segments = segmentsOf(path);
  if (segments === null) return notFound;
  const joined = segments.some((segment) => segment.includes('/'))
    ? null
    : `/${segments.join('/')}`;
  const home = joined === null ? undefined : HOME_PATHS[joined];
  if (home) return { home };
  if (joined === '/filter') return { home: {}, screen: { name: 'Filter', params: {} } };
  if (joined === '/search') {
    const q = searchQueryOf(path);
    return { home: {}, screen: { name: 'Search', params: q === '' ? {} : { q } } };
  }

  const [first, id, part, n, ...rest] = segments;
  if (first === 'speakers' && id !== undefined && part === undefined) {
    // Only a speaker the app draws a card for has a page; the hosts' own record has none.
    const speaker = Object.hasOwn(programme.speakers, id) ? programme.speakers[id] : undefined;
    if (!canDrawSpeaker(speaker) || isHostedByOrbalt(id)) return notFound;
    return { home: {}, screen: { name: 'Speaker', params: { id } } };
  }
  if (first !== 'sessions' || id === undefined || rest.length > 0) return notFound;
  const session = Object.hasOwn(programme.sessions, id) ? programme.sessions[id] : undefined;
  if (!session) return notFound;
  if (part === undefined) return { home: {}, screen: { name: 'EventDetails', params: { id } } };
  if (part === 'survey' && n === undefined) {
    return { home: {}, screen: { name: 'EventSurvey', params: { scheduleItemID: id } } };
  }
  if (part !== 'speakers' || n === undefined || !POSITIVE_WHOLE_NUMBER.test(n)) return notFound;
  const speakerID = getSessionSpeakerIDs(session, programme.speakers)[Number(n) - 1];
  if (speakerID === undefined) return notFound;
  return {
    home: {},
    screen: {
      name: 'EventSpeakers',
      params: { scheduleItem: session, selectedSpeakerID: speakerID },
    },
  };
}
