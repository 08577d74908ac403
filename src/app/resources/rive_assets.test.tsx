import { render } from '@testing-library/react-native';

import { RiveAssets } from './rive_assets';

describe('RiveAssets', () => {
  test('the sticky ball shows its still picture in the space it is given', () => {
    const onInit = jest.fn();
    const image = render(RiveAssets.stickyBall(onInit)).toJSON() as {
      type: string;
      props: Record<string, unknown>;
    };
    expect(image.type).toBe('ViewManagerAdapter_ExpoImage');
    expect(image.props).toMatchObject({
      style: { width: '100%', height: '100%' },
      contentFit: 'contain',
    });
    expect(onInit).not.toHaveBeenCalled();
  });
});
