import type { ReactNode } from 'react';

import type { Color } from '@/app/theme/color';

// The arc's share of the circle.
const _arcFraction = 0.75;

export interface LoadingArcProps {
  /** Width and height of the square box. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: Color;
}

/** The circle the arc lies on, and the dash pattern that draws three quarters of it. */
export function loadingArcGeometry({ size, strokeWidth }: LoadingArcProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    center: size / 2,
    radius,
    dashArray: `${circumference * _arcFraction} ${circumference}`,
  };
}

/** The arc in its box. */
export type LoadingArcView = (props: LoadingArcProps) => ReactNode;
