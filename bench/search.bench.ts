/**
 * What the schedule search costs on a very large conference, in one run:
 *
 *   npx tsx bench/search.bench.ts [rounds] [sessions]
 *
 * - building the search (sessions and speakers) from the store's collections, beside a bare
 *   JSON.parse of the whole stored conference, the floor of any start-up;
 * - answering a query, over a mix of whole words, words still being typed, misspelt words, names,
 *   stages and several words at once.
 *
 * - answering pasted text far past the longest query the search takes (one word of 100,000
 *   letters, a paragraph of words), which the search cuts to its limit.
 *
 * `sessions` defaults to 2,000 (speakers in proportion). Budgets: building within 3x the parse; a
 * query's median within 2 ms, or 5 ms past 2,000 sessions; the slowest pasted text within 16 ms,
 * one frame. The exit code is 1 when a budget is missed.
 */
import { performance } from 'node:perf_hooks';

import type { Schedule, ScheduleItem, Speaker, Stage, Tag } from '../src/backend/records';
import { buildLargeConference, LARGE_CONFERENCE } from '../tools/conference/largeConference';

process.env.NODE_ENV ??= 'production';

const rounds = Math.max(1, Number(process.argv[2]) || 15);
const sessionCount = Math.max(1, Number(process.argv[3]) || LARGE_CONFERENCE.sessions);
// Speakers grow with the programme, as in the start-up bench.
const SIZE = {
  ...LARGE_CONFERENCE,
  sessions: sessionCount,
  speakers: Math.round((LARGE_CONFERENCE.speakers * sessionCount) / LARGE_CONFERENCE.sessions),
};
const BUILD_BUDGET = 3;
// A query's median on a large conference (2,000 sessions), and on one five times that size.
const QUERY_BUDGET_MS = sessionCount > LARGE_CONFERENCE.sessions ? 5 : 2;
const PASTED_BUDGET_MS = 16;

// Pasted rather than typed: one endless word, and a paragraph of words of every length.
const PASTED = [
  'a'.repeat(100_000),
  'routing '.repeat(12_500),
  Array.from({ length: 2_000 }, (_, index) => 'terrain'.slice(0, 1 + (index % 7))).join(' '),
];

// What attendees type: a whole word, its start, a typo, a speaker, a company, a stage, two words.
const QUERIES = [
  'routing',
  'rout',
  'terain',
  'parkng',
  'First42 Last42',
  'Company 12',
  'main stage',
  'lidar drones',
  'session 1999',
  'heat',
  'h',
  'navigation traffic cities',
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

async function main() {
  const load = async <T>(module: Promise<T>): Promise<T> => {
    const loaded = await module;
    return (loaded as { default?: T }).default ?? loaded;
  };
  const { rootReducer } = await load(import('../src/state/rootReducer'));
  const schedule = await load(import('../src/state/schedule'));
  const { searchDataOf } = await load(import('../src/schedule/search/searchDocuments'));
  const { buildConferenceSearch } = await load(import('../src/schedule/search/conferenceSearch'));

  const conference = buildLargeConference(SIZE);
  const storedText = JSON.stringify(conference);
  let state = rootReducer(undefined, { type: '@@init' });
  for (const action of [
    schedule.rehydrateTags(Object.values(conference.tag) as Tag[]),
    schedule.rehydrateStages(Object.values(conference.stage) as Stage[]),
    schedule.rehydrateSpeakers(Object.values(conference.speaker) as Speaker[]),
    schedule.rehydrateSchedules(Object.values(conference.schedule) as Schedule[]),
    schedule.rehydrateScheduleItems(Object.values(conference.scheduleItem) as ScheduleItem[]),
  ]) {
    state = rootReducer(state, action);
  }
  const data = searchDataOf(state);

  const parseTimes: number[] = [];
  const buildTimes: number[] = [];
  const queryTimes: number[] = [];
  const pastedTimes: number[] = [];
  let search = buildConferenceSearch(data);
  const found = new Map<string, number>();
  // One round more than measured: the first warms the code paths up and is thrown away.
  for (let round = 0; round <= rounds; round += 1) {
    const parse = time(() => JSON.parse(storedText));
    const build = time(() => {
      search = buildConferenceSearch(data);
    });
    const queries = QUERIES.map((query) =>
      time(() => {
        const { sessionIDs, speakerIDs } = search.search(query);
        found.set(query, sessionIDs.length + speakerIDs.length);
      }),
    );
    const pasted = Math.max(...PASTED.map((text) => time(() => search.search(text))));
    if (round === 0) continue;
    pastedTimes.push(pasted);
    parseTimes.push(parse);
    buildTimes.push(build);
    queryTimes.push(...queries);
  }

  const parse = median(parseTimes);
  const build = median(buildTimes);
  const query = median(queryTimes);
  const sessions = data.scheduleItems.all.length;
  const speakers = data.speakers.all.length;
  console.log(
    `conference: ${sessions} sessions, ${speakers} speakers; stored text ${(storedText.length / 1e6).toFixed(2)} MB`,
  );
  console.log(`rounds: ${rounds} after one warm-up, NODE_ENV=${process.env.NODE_ENV}; medians:`);
  console.log(`JSON.parse of the whole conference: ${parse.toFixed(2)} ms`);
  console.log(`building the search:                ${build.toFixed(2)} ms`);
  console.log(
    `  ratio build / parse:              ${(build / parse).toFixed(2)}x (budget ${BUILD_BUDGET}x)`,
  );
  console.log(
    `a query (${QUERIES.length} kinds, ${queryTimes.length} in all): ${query.toFixed(3)} ms (budget ${QUERY_BUDGET_MS} ms); slowest kind's median:`,
  );
  const perQuery = QUERIES.map((text, index) => ({
    text,
    ms: median(queryTimes.filter((_, i) => i % QUERIES.length === index)),
  })).sort((a, b) => b.ms - a.ms)[0]!;
  console.log(
    `  "${perQuery.text}": ${perQuery.ms.toFixed(3)} ms, ${found.get(perQuery.text)} found`,
  );

  const pasted = median(pastedTimes);
  console.log(
    `pasted text (${PASTED.length} kinds, up to ${PASTED[0]!.length} characters), the slowest: ${pasted.toFixed(3)} ms (budget ${PASTED_BUDGET_MS} ms)`,
  );

  if (build / parse > BUILD_BUDGET || query > QUERY_BUDGET_MS || pasted > PASTED_BUDGET_MS) {
    console.error('a budget is missed');
    process.exitCode = 1;
  }
}

void main();
