import { getComponents, type TextSlot } from './getComponents';

const link = (word: string): TextSlot => ({ type: 'link', content: ` ${word} ` });

describe('getComponents', () => {
  test.each<[string, string | readonly string[] | undefined, TextSlot[]]>([
    ['absent input', undefined, ['']],
    ['empty text', '', ['']],
    ['list joined without separator', ['a', 'b'], ['ab']],
    ['plain run', 'Doors open at nine', ['Doors open at nine']],
    ['only a link', 'https://nodara.example', ['', link('https://nodara.example')]],
    ['run, link, run', 'Read https://x.example now', ['Read', link('https://x.example'), 'now']],
    [
      'two words after a link join with one space',
      'See http://a.example for details',
      ['See', link('http://a.example'), 'for details'],
    ],
    [
      'two adjacent links leave one unfilled slot',
      'http://a.example http://b.example',
      ['', link('http://a.example'), undefined, link('http://b.example')],
    ],
    ['capitalised prefix is no link', 'HTTPS://x.example', ['HTTPS://x.example']],
    ['prefix after the first letter is no link', 'xhttp://x.example', ['xhttp://x.example']],
    [
      'punctuation stays with the link',
      'Go https://x.example.',
      ['Go', link('https://x.example.')],
    ],
    ['double spaces stay in the run', 'a  b', ['a  b']],
    ['a line break does not cut', 'Hi\nhttps://x.example', ['Hi\nhttps://x.example']],
  ])('%s', (_name, input, expected) => {
    expect(getComponents(input)).toStrictEqual(expected);
  });

  it('keeps the unfilled slot as a real entry, so drawers can index every slot', () => {
    const parts = getComponents('http://a.example http://b.example');
    expect(parts).toHaveLength(4);
    expect(2 in parts).toBe(true);
  });
});
