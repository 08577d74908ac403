import type { Rect } from '@/platform/visibility';
import { ArrowDirection } from '@/app/common/view/drawing/arrow_widget';

export const panelWidth = 180;
const panelFullHeight = 116;
const actionRowHeight = 50;
const edgeMargin = 16;
/** Less room than this below the card's top puts the panel above it. */
const roomBelowForPanel = 156;

export interface PreferencePanelPlacement {
  readonly arrowDirection: ArrowDirection;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the panel goes next to a card: below its top edge with the arrow up when there is room
 * (never above the top limit), else above it with the arrow down; 16 from the screen's sides.
 */
export function placePreferencePanel(options: {
  readonly card: Rect;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly topLimit: number | undefined;
  readonly hasAction: boolean;
}): PreferencePanelPlacement {
  const { card, screenWidth, screenHeight } = options;
  const cardTop = card.y;
  const isAbove = screenHeight - cardTop >= roomBelowForPanel;
  const height = options.hasAction ? panelFullHeight - actionRowHeight : panelFullHeight;
  let left = card.x + card.width / 2 - panelWidth / 2;
  if (left < edgeMargin) left = edgeMargin;
  else if (screenWidth - (left + panelWidth) < edgeMargin)
    left = screenWidth - edgeMargin - panelWidth;
  let top: number;
  if (isAbove) {
    const topLimit = options.topLimit ?? 0;
    top = cardTop < topLimit ? topLimit : cardTop + edgeMargin;
  } else {
    top = cardTop - (height + 8);
  }
  return {
    arrowDirection: isAbove ? ArrowDirection.up : ArrowDirection.down,
    left,
    top,
    width: panelWidth,
    height,
  };
}
