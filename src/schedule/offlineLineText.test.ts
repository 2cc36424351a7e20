import { timeAgo } from '../core/timeAgo';
import { offlineLineText } from './offlineLineText';

const NOW = Date.UTC(2026, 9, 18, 12);
const HOUR = 3_600_000;

test.each([
  ['online', { offline: false, origin: 'cloud', savedAt: NOW - HOUR }, null],
  [
    'a copy kept two hours ago',
    { offline: true, origin: 'cloud', savedAt: NOW - 2 * HOUR },
    'Offline: showing the programme saved 2 hours ago',
  ],
  [
    'a copy kept moments ago',
    { offline: true, origin: 'cloud', savedAt: NOW - 5000 },
    'Offline: showing the programme saved a few seconds ago',
  ],
  [
    'a copy dated after the phone clock',
    { offline: true, origin: 'cloud', savedAt: NOW + HOUR },
    'Offline: showing the programme saved a few seconds ago',
  ],
  [
    'the build programme',
    { offline: true, origin: 'snapshot', savedAt: null },
    'Offline: showing the programme from the app',
  ],
] as const)('%s', (_case, state, expected) => {
  expect(offlineLineText(state, NOW, timeAgo)).toBe(expected);
});
