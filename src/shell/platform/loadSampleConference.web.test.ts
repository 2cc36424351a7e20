import { conferenceSeed } from '../../../assets/conference/seed';
import { loadSampleConference, SAMPLE_CONFERENCE_ADDRESS } from './loadSampleConference.web';

const served = { tag: { t1: { id: 't1', title: 'Served' } } };
const answer = (status: number, body: string) => () =>
  Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'text/plain' } }));

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

test.each([
  ['the export’s data file: seeds from it', answer(200, JSON.stringify(served)), served],
  ['no file (404): the bundled module', answer(404, 'Not found'), conferenceSeed],
  [
    'the page itself, as a development server answers: the bundled module',
    answer(200, '<!DOCTYPE html>'),
    conferenceSeed,
  ],
  ['JSON that is no tree: the bundled module', answer(200, '[1, 2]'), conferenceSeed],
  [
    'no network: the bundled module',
    () => Promise.reject(new TypeError('Failed to fetch')),
    conferenceSeed,
  ],
])('a first run in the browser, given %s', async (_case, fetchAnswer, expected) => {
  const fetchMock = jest.fn(fetchAnswer);
  global.fetch = fetchMock as unknown as typeof fetch;
  await expect(loadSampleConference()).resolves.toEqual(expected);
  expect(fetchMock).toHaveBeenCalledWith(SAMPLE_CONFERENCE_ADDRESS);
});
