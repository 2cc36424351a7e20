import { cardTransition, type CardTransition } from './cardTransition';

describe('cardTransition', () => {
  test.each<[string, boolean, string, CardTransition]>([
    ['AR', true, 'AR', 'none'],
    ['AR', false, 'Filter', 'none'],
    ['Filter', true, 'Filter', 'vertical'],
    ['EventSurvey', true, 'EventSurvey', 'vertical'],
    // A sheet under another sheet still leaves through the bottom edge.
    ['EventSurvey', false, 'Filter', 'vertical'],
    ['Home', false, 'Filter', 'fade'],
    ['EventDetails', false, 'EventSurvey', 'fade'],
    ['Home', false, 'EventDetails', 'horizontal'],
    ['EventSpeakers', true, 'EventSpeakers', 'horizontal'],
    ['EventDetails', true, 'EventDetails', 'horizontal'],
    ['Home', false, 'AR', 'horizontal'],
  ])('%s (top: %s, top route %s) moves %s', (route, isTop, topRoute, expected) => {
    expect(cardTransition(route, isTop, topRoute)).toBe(expected);
  });
});
