/**
 * What the schedule lists cost to derive on a very large conference, in one run:
 *
 *   npx tsx bench/derivations.bench.ts [rounds]
 *
 * - building one day's sections from the store (the Schedule tab's first page, no topic filter)
 *   beside a bare JSON.parse of the whole stored conference, the floor of any start-up;
 * - a mounted list's selector asked again after an action that changes none of its inputs (a
 *   notification saved) beside building the sections anew.
 *
 * Budgets: a day's sections within 1x the parse; re-selection at least 100x faster than a rebuild.
 * The exit code is 1 when a budget is missed.
 */
import { performance } from 'node:perf_hooks';

import type { Schedule, ScheduleItem, Speaker, Stage, Tag } from '../src/backend/records';
import { buildLargeConference, LARGE_CONFERENCE } from '../tools/conference/largeConference';

// Set before the store's modules load: Redux Toolkit picks its build when first required.
process.env.NODE_ENV ??= 'production';

const rounds = Math.max(1, Number(process.argv[2]) || 15);
// A re-selection takes well under a microsecond: time many in a row and divide.
const RESELECTIONS_PER_ROUND = 10_000;

const DAY_BUDGET = 1;
const RESELECTION_BUDGET = 100;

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
  // Loaded after NODE_ENV is set; tsx hands these over as CommonJS, exports on `default`.
  const load = async <T>(module: Promise<T>): Promise<T> => {
    const loaded = await module;
    return (loaded as { default?: T }).default ?? loaded;
  };
  const { rootReducer } = await load(import('../src/state/rootReducer'));
  const schedule = await load(import('../src/state/schedule'));
  const { saveNotification } = await load(import('../src/state/notifications'));
  const { getFilteredScheduleBySections } = await load(
    import('../src/schedule/derivations/getFilteredScheduleBySections'),
  );
  const { makeDaySectionsSelector } = await load(
    import('../src/schedule/derivations/daySectionsSelector'),
  );
  const { getSchedules } = await load(import('../src/schedule/derivations/getSchedules'));

  const conference = buildLargeConference();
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
  const day = getSchedules(state)[0];
  if (!day) throw new Error('the generated conference has no days');
  const daySessions = Object.keys(day.scheduleItems ?? {}).length;
  let sectionCount = 0;

  const parseTimes: number[] = [];
  const dayTimes: number[] = [];
  const rebuildTimes: number[] = [];
  const reselectTimes: number[] = [];
  // One round more than measured: the first warms the code paths up and is thrown away.
  for (let round = 0; round <= rounds; round += 1) {
    const parseMs = time(() => JSON.parse(storedText));
    const dayMs = time(() => {
      sectionCount = getFilteredScheduleBySections(state, day).length;
    });

    // A list as mounted: its own selector, asked once when first drawn.
    const select = makeDaySectionsSelector(day, false);
    const rebuildMs = time(() => select(state));
    const sections = select(state);
    const unrelated = rootReducer(
      state,
      saveNotification(
        { id: `n${round}`, timestamp: '2027-10-18T09:00:00Z', title: 'Doors open', body: '' },
        true,
      ),
    );
    let same = true;
    const reselectMs =
      time(() => {
        for (let i = 0; i < RESELECTIONS_PER_ROUND; i += 1) same &&= select(unrelated) === sections;
      }) / RESELECTIONS_PER_ROUND;
    if (!same) throw new Error('an unrelated action made the list build its sections again');

    if (round > 0) {
      parseTimes.push(parseMs);
      dayTimes.push(dayMs);
      rebuildTimes.push(rebuildMs);
      reselectTimes.push(reselectMs);
    }
  }

  const parseMs = median(parseTimes);
  const dayMs = median(dayTimes);
  const rebuildMs = median(rebuildTimes);
  const reselectMs = median(reselectTimes);
  const dayRatio = dayMs / parseMs;
  const reselectionSpeedup = rebuildMs / reselectMs;

  console.log(
    `conference: ${LARGE_CONFERENCE.sessions} sessions over ${LARGE_CONFERENCE.days} days; ` +
      `first day ${daySessions} sessions in ${sectionCount} sections; ` +
      `stored text ${(storedText.length / 1024 / 1024).toFixed(2)} MB`,
  );
  console.log(`rounds: ${rounds} after one warm-up, NODE_ENV=${process.env.NODE_ENV}; medians:`);
  console.log(`JSON.parse of the whole conference:     ${parseMs.toFixed(2)} ms`);
  console.log(`one day's sections:                     ${dayMs.toFixed(2)} ms`);
  console.log(
    `  ratio day / parse:                    ${dayRatio.toFixed(2)}x (budget ${DAY_BUDGET}x)`,
  );
  console.log(`a list's sections built anew:           ${rebuildMs.toFixed(2)} ms`);
  console.log(`re-selection after an unrelated action: ${(reselectMs * 1e6).toFixed(0)} ns`);
  console.log(
    `  rebuild / re-selection:               ${reselectionSpeedup.toFixed(0)}x faster ` +
      `(budget ${RESELECTION_BUDGET}x)`,
  );

  if (dayRatio > DAY_BUDGET || reselectionSpeedup < RESELECTION_BUDGET) {
    console.log('over budget');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
