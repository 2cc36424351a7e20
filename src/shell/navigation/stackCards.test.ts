import { coveredCards, reconcileCards, type StackCard } from './stackCards';

const home = { key: 'home-1', name: 'Home' };
const details = { key: 'details-1', name: 'EventDetails', params: { id: 's1' } };
const secondDetails = { key: 'details-2', name: 'EventDetails', params: { id: 's2' } };

type Card = StackCard<string>;
const shown = (route: Card['route']): Card => ({ route, phase: 'shown', progress: route.key });
const newProgress = () => 'new';

describe('reconcileCards', () => {
  test('a pushed route enters on top and the cards below stay the same objects', () => {
    const before = [shown(home)];
    const after = reconcileCards(before, [home, details], newProgress);
    expect(after).toEqual([shown(home), { route: details, phase: 'entering', progress: 'new' }]);
    expect(after[0]).toBe(before[0]);
  });

  test('two pushes of the same route give two cards', () => {
    const after = reconcileCards(
      [shown(home), shown(details)],
      [home, details, secondDetails],
      newProgress,
    );
    expect(after.map((card) => card.route.key)).toEqual(['home-1', 'details-1', 'details-2']);
  });

  test('a popped route stays on top while it leaves', () => {
    const after = reconcileCards([shown(home), shown(details)], [home], newProgress);
    expect(after).toEqual([
      shown(home),
      { route: details, phase: 'leaving', progress: 'details-1' },
    ]);
  });

  test('a card already leaving keeps leaving after the next change', () => {
    const leaving: Card = { route: details, phase: 'leaving', progress: 'details-1' };
    const after = reconcileCards([shown(home), leaving], [home, secondDetails], newProgress);
    expect(after).toEqual([
      shown(home),
      { route: secondDetails, phase: 'entering', progress: 'new' },
      leaving,
    ]);
    expect(after[2]).toBe(leaving);
  });
});

describe('coveredCards', () => {
  const entering = (route: Card['route']): Card => ({ ...shown(route), phase: 'entering' });
  const leaving = (route: Card['route']): Card => ({ ...shown(route), phase: 'leaving' });

  test.each<[string, Card[], string | null, boolean[]]>([
    ['the home screen alone is live', [shown(home)], null, [false]],
    [
      'a screen that has come in covers the one under it',
      [shown(home), shown(details)],
      null,
      [true, false],
    ],
    [
      'a screen still coming in shows the one under it',
      [shown(home), entering(details)],
      null,
      [false, false],
    ],
    [
      'a screen being dragged away shows the one under it',
      [shown(home), shown(details)],
      'details-1',
      [false, false],
    ],
    [
      'a popped screen sliding away uncovers the one under it',
      [shown(home), leaving(details)],
      null,
      [false, false],
    ],
    [
      'only the card right under a moving one is live',
      [shown(home), shown(details), entering(secondDetails)],
      null,
      [true, false, false],
    ],
  ])('%s', (_name, cards, draggedKey, frozen) => {
    expect(coveredCards(cards, draggedKey)).toEqual(frozen);
  });
});
