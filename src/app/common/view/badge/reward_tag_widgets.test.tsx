import { render, screen } from '@testing-library/react-native';

import { AngPauTagWidget, MerchantRewardMissionTagWidget } from './reward_tag_widgets';

describe('reward tags', () => {
  test('the red-envelope tag is a 52 × 22 box saying "紅包" in red', () => {
    render(<AngPauTagWidget />);
    expect(screen.getByText('紅包')).toHaveStyle({ color: '#FF5B57FF', fontSize: 12 });
    expect(screen.toJSON()).toHaveStyle({ width: 52, height: 22 });
  });

  test('the mission tag shows its text in green, and takes no space without one', () => {
    const view = render(<MerchantRewardMissionTagWidget tagText="首購" />);
    expect(screen.getByText('首購')).toHaveStyle({ color: '#07B53BFF' });
    view.rerender(<MerchantRewardMissionTagWidget tagText="" />);
    expect(screen.toJSON()).toBeNull();
  });
});
