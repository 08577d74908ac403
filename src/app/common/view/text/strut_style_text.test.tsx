import { render, screen } from '@testing-library/react-native';
import { StrutStyleText } from './strut_style_text';

describe('StrutStyleText', () => {
  test.each([
    [{ fontSize: 13, lineHeight: 19.5 }, 19.5],
    [{ fontSize: 17 }, 17],
    [undefined, 14],
  ])('with the style %j every row is %d high', (style, lineHeight) => {
    render(<StrutStyleText text="商品" style={style} testID="text" />);
    expect(screen.getByTestId('text')).toHaveStyle({ lineHeight });
  });

  test('passes alignment, rows and overflow on', () => {
    render(
      <StrutStyleText text="x" textAlign="center" maxLines={2} overflow="ellipsis" testID="text" />,
    );
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ textAlign: 'center' });
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
