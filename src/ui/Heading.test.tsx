import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { Heading, type HeadingProps } from './Heading';
import { Paragraph, type ParagraphProps } from './Paragraph';

type Size = { fontSize: number; lineHeight: number };

function drawnSize(text: string): Size {
  const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { fontSize, lineHeight };
}

describe('text sizes', () => {
  test.each<[string, Omit<HeadingProps, 'children'>, Size]>([
    ['xsmall', { xsmall: true }, { fontSize: 10, lineHeight: 13 }],
    ['small', { small: true }, { fontSize: 15, lineHeight: 19.5 }],
    ['h1', { h1: true }, { fontSize: 36, lineHeight: 46.8 }],
    ['h2', { h2: true }, { fontSize: 24, lineHeight: 31.2 }],
    ['h3', { h3: true }, { fontSize: 22, lineHeight: 28.6 }],
    ['small wins over h1', { small: true, h1: true }, { fontSize: 15, lineHeight: 19.5 }],
    ['h2 wins over fontSize', { h2: true, fontSize: 30 }, { fontSize: 24, lineHeight: 31.2 }],
    ['fontSize alone', { fontSize: 30 }, { fontSize: 30, lineHeight: 39 }],
    ['normal fallback', {}, { fontSize: 18, lineHeight: 23.4 }],
  ])('Heading %s', (_name, props, size) => {
    render(<Heading {...props}>Welcome</Heading>);
    expect(drawnSize('Welcome')).toEqual({
      fontSize: size.fontSize,
      lineHeight: expect.closeTo(size.lineHeight, 5),
    });
  });

  test.each<[string, Omit<ParagraphProps, 'children'>, Size]>([
    ['xsmall', { xsmall: true }, { fontSize: 10, lineHeight: 13 }],
    ['small', { small: true }, { fontSize: 15, lineHeight: 19.5 }],
    ['fontSize', { fontSize: 20 }, { fontSize: 20, lineHeight: 26 }],
    ['fontSize 0 falls back to normal', { fontSize: 0 }, { fontSize: 18, lineHeight: 23.4 }],
  ])('Paragraph %s', (_name, props, size) => {
    render(<Paragraph {...props}>Doors open</Paragraph>);
    expect(drawnSize('Doors open')).toEqual({
      fontSize: size.fontSize,
      lineHeight: expect.closeTo(size.lineHeight, 5),
    });
  });

  it('gives every heading a small bottom margin and lets `style` override the variant', () => {
    render(
      <Heading h1 style={{ color: 'red', lineHeight: 40 }}>
        Venue
      </Heading>,
    );
    expect(screen.getByText('Venue')).toHaveStyle({
      marginBottom: 4,
      lineHeight: 40,
      color: 'red',
    });
  });
});

describe('links in text', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true).mockClear();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['Paragraph', Paragraph],
    ['bold Heading', Heading],
  ])(
    'a %s ending with a link shows it blue in the regular face and opens it',
    async (_n, Element) => {
      render(
        <Element bold fontSize={20}>
          More at https://nodara.example/wifi
        </Element>,
      );
      const link = screen.getByRole('link', { name: 'https://nodara.example/wifi' });
      expect(link).toHaveStyle({ color: '#4264FB', fontFamily: 'CeraPRO-Regular', fontSize: 20 });
      expect(screen.getByText(/^More at/)).toHaveStyle({ fontFamily: 'CeraPRO-Bold' });

      fireEvent.press(link);
      await Promise.resolve();
      expect(Linking.canOpenURL).toHaveBeenCalledWith('https://nodara.example/wifi');
    },
  );

  it('draws two adjacent links with nothing between them but their own spaces', () => {
    render(<Paragraph>{'http://a.example http://b.example'}</Paragraph>);
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
      'http://a.example',
      'http://b.example',
    ]);
    expect(screen.root).toHaveTextContent(' http://a.example  http://b.example ', {
      normalizer: (text: string) => text,
    });
  });

  it('gives links the size of the surrounding text when no fontSize is given', () => {
    render(<Heading h1>{'Map: https://nodara.example/map'}</Heading>);
    expect(screen.getByRole('link', { name: 'https://nodara.example/map' })).toHaveStyle({
      fontSize: 36,
    });
  });
});

describe('outline level', () => {
  it('is a heading of its level only when given one; a styled text alone is not', () => {
    render(
      <>
        <Heading bold level={2}>
          Frequently asked questions
        </Heading>
        <Heading bold>Nodara</Heading>
      </>,
    );
    const headings = screen.getAllByRole('heading');
    expect(headings).toHaveLength(1);
    expect(headings[0]).toHaveTextContent('Frequently asked questions');
    expect(headings[0]!.props['aria-level']).toBe(2);
  });
});
