import { render, screen } from '@testing-library/react-native';

import { PartialStyledText, partialStyledSpans } from './partial_styled_text';

const bold = { fontWeight: '700' } as const;
const red = { color: 'red' } as const;

describe('partialStyledSpans', () => {
  test.each([
    [
      'overlapping fragments: the later one is skipped',
      'abcde',
      [
        { text: 'abc', style: bold },
        { text: 'bcd', style: red },
      ],
      false,
      [{ text: 'abc', style: bold }, { text: 'de' }],
    ],
    [
      'only the first occurrence',
      'abab',
      [{ text: 'ab', style: bold }],
      false,
      [{ text: 'ab', style: bold }, { text: 'ab' }],
    ],
    [
      'case-insensitive, in the text’s own case',
      'Apple iPhone 15',
      [{ text: 'iphone', style: bold }],
      false,
      [{ text: 'Apple ' }, { text: 'iPhone', style: bold }, { text: ' 15' }],
    ],
    [
      'case-sensitive finds nothing',
      'Apple iPhone 15',
      [{ text: 'iphone', style: bold }],
      true,
      [{ text: 'Apple iPhone 15' }],
    ],
    [
      'fragments in any order, missing ones dropped',
      '$1,200 回饋 5%',
      [
        { text: '5%', style: red },
        { text: 'x', style: bold },
        { text: '$1,200', style: bold },
      ],
      false,
      [{ text: '$1,200', style: bold }, { text: ' 回饋 ' }, { text: '5%', style: red }],
    ],
  ])('%s', (_name, text, replacements, isCaseSensitive, spans) => {
    expect(partialStyledSpans(text, replacements, isCaseSensitive)).toEqual(spans);
  });
});

describe('PartialStyledText', () => {
  test('draws one text with the styled runs inside', () => {
    render(
      <PartialStyledText
        testID="text"
        text="Apple iPhone 15"
        style={red}
        replacements={[{ text: 'iphone', style: bold }]}
      />,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Apple iPhone 15');
    expect(screen.getByText('iPhone')).toHaveStyle(bold);
  });
});
