import { Easing } from 'react-native';

import { ThemedShadow, type BoxShadow } from '@/app/theme/themed_shadow';

/** A rectangle in window coordinates. */
export interface ShoppingNoteRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the added animation draws at one moment. */
export interface ShoppingNoteAnimationValue {
  readonly rect: ShoppingNoteRect;
  readonly opacity: number;
  readonly borderRadius: number;
  readonly boxShadows: readonly BoxShadow[];
}

export const shoppingNoteAnimationDurationMs = 1800;
export const firstPhaseEndProgress = 1 / 3;
export const secondPhaseEndProgress = 2 / 3;

const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);

function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** The thumbnail's start: 50 by 50, 20 below the notes button's picture. */
export function firstStageRect(target: ShoppingNoteRect): ShoppingNoteRect {
  const centerX = target.left + target.width / 2;
  return { left: centerX - 25, top: target.top + target.height + 20, width: 50, height: 50 };
}

/** Where it shrinks to: 16 by 16, just inside the bottom of the picture. */
export function secondStageRect(target: ShoppingNoteRect): ShoppingNoteRect {
  const centerX = target.left + target.width / 2;
  return { left: centerX - 8, top: target.top + target.height + 4, width: 16, height: 16 };
}

function shadowTowardsNone(shadow: BoxShadow, t: number): BoxShadow {
  const alpha = (shadow.color >>> 24) & 0xff;
  const faded = Math.round(alpha * (1 - t));
  return {
    color: ((faded << 24) | (shadow.color & 0xffffff)) >>> 0,
    offsetX: lerp(shadow.offsetX, 0, t),
    offsetY: lerp(shadow.offsetY, 0, t),
    blurRadius: lerp(shadow.blurRadius, 0, t),
    spreadRadius: lerp(shadow.spreadRadius, 0, t),
  };
}

/**
 * The thumbnail at progress `progress` (0 to 1): it moves and shrinks from the first stage into
 * the second within the first third, fades out within the second, and is gone after that.
 */
export function shoppingNoteAnimationValueAt(
  progress: number,
  target: ShoppingNoteRect,
): ShoppingNoteAnimationValue {
  const first = firstStageRect(target);
  const second = secondStageRect(target);
  if (progress <= firstPhaseEndProgress) {
    const t = easeInOutCubic(Math.max(0, progress) / firstPhaseEndProgress);
    return {
      rect: {
        left: lerp(first.left, second.left, t),
        top: lerp(first.top, second.top, t),
        width: lerp(first.width, second.width, t),
        height: lerp(first.height, second.height, t),
      },
      opacity: 1,
      borderRadius: 8 - 6 * t,
      boxShadows: t >= 1 ? [] : [shadowTowardsNone(ThemedShadow.downMd, t)],
    };
  }
  if (progress <= secondPhaseEndProgress) {
    const t = easeInOutCubic(
      (progress - firstPhaseEndProgress) / (secondPhaseEndProgress - firstPhaseEndProgress),
    );
    return { rect: second, opacity: 1 - t, borderRadius: 2, boxShadows: [] };
  }
  return { rect: second, opacity: 0, borderRadius: 2, boxShadows: [] };
}
