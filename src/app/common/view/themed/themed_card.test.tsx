import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemedShadow } from '@/app/theme/themed_shadow';
import { ThemedBoxShadow, ThemedCard } from './themed_card';

test('a card sits in its padding on a white rounded box with the card shadow', () => {
  render(
    <ThemedCard testID="card" padding={{ left: 16, top: 16, right: 16, bottom: 0 }}>
      <Text>內容</Text>
    </ThemedCard>,
  );
  expect(screen.getByTestId('card-box')).toHaveStyle({
    backgroundColor: '#FFFFFFFF',
    borderRadius: 8,
    boxShadow: '0px 2px 12px -6px #00000026',
  });
  expect(screen.getByTestId('card')).toHaveStyle({
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 0,
  });
});

test('a box takes the shadows it is given', () => {
  render(
    <ThemedBoxShadow testID="box" boxShadow={[ThemedShadow.downXxxs, ThemedShadow.downMd]}>
      <Text>內容</Text>
    </ThemedBoxShadow>,
  );
  expect(screen.getByTestId('box')).toHaveStyle({
    boxShadow: '0px 1px 1px 0px #00000033, 0px 10px 20px -10px #00000026',
  });
});
