import type { ReactElement } from 'react';

import { AssetImage } from './asset_image';
import type { AssetSpace } from './asset_layout';
import { apngPath, type ApngFileName } from './asset_paths';
import { defineCatalogue } from './catalogue';

function _apng(fileName: ApngFileName, space: AssetSpace = {}): ReactElement {
  return <AssetImage path={apngPath(fileName)} width={space.width} height={space.height} />;
}

/**
 * The app's animated PNG pictures as ready views; they play by themselves, repeating. A member
 * without a size in the design takes the picture's own size, or the space the caller gives it.
 */
export const ApngAssets = defineCatalogue(
  {
    aigcLink: () => _apng('aigc_link.png', { width: 80, height: 80 }),
    bestBuyPoint: () => _apng('best_buy_point_badge.png', { width: 68, height: 16 }),
    mirevoTosNewUser: () => _apng('img_mirevo_tos_new_user.png', { width: 180, height: 180 }),
  },
  {
    aigcBlackIcon: (space: AssetSpace = {}) => _apng('aigc_icon_black.png', space),
    aigcWhiteIcon: (space: AssetSpace = {}) => _apng('aigc_icon_white.png', space),
  },
);
