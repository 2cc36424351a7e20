import { saveNotification } from '../../state/notifications';
import { rootReducer } from '../../state/rootReducer';
import { rehydrateScheduleItems, updateCalendar } from '../../state/schedule';
import { programmeState, session } from '../testing/programmeState';
import { buildConferenceSearch, selectConferenceSearch } from './conferenceSearch';
import { searchDataOf } from './searchDocuments';

const HOSTS = '5a8655dc-3734-443b-b6ea-4049de7d2535';
const CODE_LAB = 'stage-code-lab';

const programme = {
  stages: [{ id: CODE_LAB, value: 'Code Lab' }],
  tags: [{ id: 'routing', value: 'Routing & Navigation' }],
  speakers: [
    { id: 'ingrid', firstName: 'Ingrid', lastName: 'Bergström', company: 'Ninefold Spatial' },
    { id: 'ada', firstName: 'Ada', lastName: 'Quill', jobTitle: 'Cartographer' },
    { id: 'dee', firstName: 'Dee' },
    { id: HOSTS, firstName: 'Nodara', lastName: 'Team' },
  ],
  sessions: [
    session('iso', '13:30:00', {
      title: 'Workshop: Isochrones in the Browser',
      description: 'Build an interactive isochrone map from a routing request.',
      stageID: CODE_LAB,
      speakers: { ingrid: true },
    }),
    session('tiles', '09:00:00', {
      title: 'Vector tiles at scale',
      description: 'Mapping the planet overnight, then triage of the broken tiles.',
      speakers: { ada: true, dee: true },
      tags: { routing: true },
    }),
    session('welcome', '08:30:00', {
      title: 'Welcome',
      description: 'Doors open.',
      speakers: { [HOSTS]: true, ada: true },
    }),
  ],
};

const search = buildConferenceSearch(searchDataOf(programmeState(programme)));
const sessionsFound = (query: string) => [...search.search(query).sessionIDs].sort();

describe('searching the programme', () => {
  test.each([
    ['a title word', 'isochrones', ['iso']],
    ['the start of a word, as it is typed', 'isochr', ['iso']],
    ['a word of the description', 'triage', ['tiles']],
    ['the start of a description word', 'overni', ['tiles']],
    ['a misspelt title word', 'isochrnes', ['iso']],
    ['two letters off in a word of ten', 'isochrnoes', ['iso']],
    ['a speaker’s name, without its accent', 'bergstrom', ['iso']],
    ['a speaker’s company', 'ninefold', ['iso']],
    ['a topic', 'navigation', ['tiles']],
    ['a stage', 'code lab', ['iso']],
    ['every word must match, in any field', 'quill tiles', ['tiles']],
    ['upper case and punctuation change nothing', 'VECTOR-TILES!', ['tiles']],
  ])('finds %s', (_what, query, expected) => {
    expect(sessionsFound(query)).toEqual(expected);
  });

  test.each([
    ['a word found only inside another', 'apping'],
    ['a short word one letter off', 'mop'],
    ['a word that misses while another matches', 'isochrones planet'],
    ['the hosts’ own record', 'nodara'],
    ['a speaker without a card', 'dee'],
    ['only spaces and punctuation', ' — '],
  ])('finds nothing for %s', (_what, query) => {
    expect(search.search(query)).toEqual({ sessionIDs: [], speakerIDs: [] });
  });

  test('a query of any length answers, and a word longer than the programme’s has no typos', () => {
    // Once, a single word of 100,000 letters asked the typo look-up for a table it could not make.
    expect(search.search('a'.repeat(100_000))).toEqual({ sessionIDs: [], speakerIDs: [] });
    expect(search.search(`isochrones ${'b'.repeat(100_000)}`).sessionIDs).toEqual([]);

    const word = 'pneumonoultramicroscopicsilicovolcanoconiosis';
    const long = buildConferenceSearch(
      searchDataOf(programmeState({ sessions: [session('long', '09:00:00', { title: word })] })),
    );
    expect(long.search(word).sessionIDs).toEqual(['long']);
    expect(long.search(word.replace('micro', 'mikro')).sessionIDs).toEqual([]);
  });

  describe('how far a misspelt word may be off, by its length', () => {
    const of32 = `${'mapping'.repeat(4)}maps`;
    const of33 = `${'routing'.repeat(4)}route`;
    const typos = buildConferenceSearch(
      searchDataOf(
        programmeState({
          sessions: [
            session('lidar', '09:00:00', { title: 'Lidar' }),
            session('makers', '10:00:00', { title: 'Mapmakers' }),
            session('carto', '11:00:00', { title: 'Cartography' }),
            session('of32', '12:00:00', { title: of32 }),
            session('of33', '13:00:00', { title: of33 }),
          ],
        }),
      ),
    );
    test.each([
      ['four letters, one off', 'lidr', []],
      ['five letters, one off', 'lidor', ['lidar']],
      ['nine letters, one off', 'mapmakars', ['makers']],
      ['nine letters, two off', 'mopmakars', []],
      ['eleven letters, two off', 'cartogrophi', ['carto']],
      ['eleven letters, three off', 'kartogrophi', []],
      ['32 letters, one off', of32.replace('pp', 'bp'), ['of32']],
      ['33 letters, one off', of33.replace('ti', 'fi'), []],
    ])('%s', (_what, query, expected) => {
      expect(typos.search(query).sessionIDs).toEqual(expected);
    });
  });

  test('a session led by the hosts’ record is not found by the names behind it', () => {
    // The welcome lists Ada after the hosts' record, but its page shows no speakers.
    expect(sessionsFound('quill')).toEqual(['tiles']);
  });

  test('speakers are found by name, company and job title; the best match first', () => {
    expect(search.search('ingrid').speakerIDs).toEqual(['ingrid']);
    expect(search.search('cartographer').speakerIDs).toEqual(['ada']);
    expect(search.search('spatial').speakerIDs).toEqual(['ingrid']);
    expect(search.search('ada').speakerIDs).toEqual(['ada']);
  });

  test('a word of the title counts for more than one of the description', () => {
    const ranked = buildConferenceSearch(
      searchDataOf(
        programmeState({
          sessions: [
            session('about', '09:00:00', { title: 'Open data', description: 'All about lidar.' }),
            session('titled', '10:00:00', { title: 'Lidar at night', description: 'Points.' }),
          ],
        }),
      ),
    );
    expect(ranked.search('lidar').sessionIDs).toEqual(['titled', 'about']);
  });
});

describe('the search kept in the store', () => {
  test('is built again only when the programme changes', () => {
    const state = programmeState(programme);
    const first = selectConferenceSearch(state);
    const starred = rootReducer(
      rootReducer(
        state,
        updateCalendar('iso', { id: 'c', userID: 'u', scheduleItems: { iso: true } }),
      ),
      saveNotification({ id: 'n', timestamp: '2027-10-18T09:00:00Z', title: 'Hi', body: '' }),
    );
    expect(selectConferenceSearch(starred)).toBe(first);

    const renamed = rootReducer(
      starred,
      rehydrateScheduleItems([session('iso', '13:30:00', { title: 'Catchment areas' })]),
    );
    const rebuilt = selectConferenceSearch(renamed);
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.search('catchment').sessionIDs).toEqual(['iso']);
  });
});
