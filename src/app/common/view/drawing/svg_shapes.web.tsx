import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Length = number | string;

export function Svg(props: {
  readonly width?: Length;
  readonly height?: Length;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: 'none' | 'auto';
  readonly testID?: string;
  readonly children?: ReactNode;
}) {
  const { width, height, style, pointerEvents, testID, children } = props;
  return (
    <svg
      width={width}
      height={height}
      data-testid={testID}
      style={{
        display: 'block',
        ...(StyleSheet.flatten(style) as object),
        ...(pointerEvents === 'none' ? { pointerEvents: 'none' } : {}),
      }}
    >
      {children}
    </svg>
  );
}

export function Defs({ children }: { readonly children?: ReactNode }) {
  return <defs>{children}</defs>;
}

export function LinearGradient(props: {
  readonly id: string;
  readonly gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  readonly x1?: Length;
  readonly y1?: Length;
  readonly x2?: Length;
  readonly y2?: Length;
  readonly children?: ReactNode;
}) {
  return <linearGradient {...props} />;
}

export function RadialGradient(props: {
  readonly id: string;
  readonly cx?: Length;
  readonly cy?: Length;
  readonly r?: Length;
  readonly children?: ReactNode;
}) {
  return <radialGradient {...props} />;
}

export function Stop(props: {
  readonly offset: number;
  readonly stopColor: string;
  readonly stopOpacity?: number;
}) {
  return <stop {...props} />;
}

export function Rect(props: {
  readonly x?: Length;
  readonly y?: Length;
  readonly width: Length;
  readonly height: Length;
  readonly fill: string;
}) {
  return <rect {...props} />;
}

export function Path(props: {
  readonly d: string;
  readonly fill: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinejoin?: 'miter' | 'round' | 'bevel';
  readonly fillRule?: 'evenodd' | 'nonzero';
  readonly fillOpacity?: number;
}) {
  return <path {...props} />;
}

export function Circle(props: {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly fill: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly fillOpacity?: number;
}) {
  return <circle {...props} />;
}

export function Line(props: {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly stroke: string;
  readonly strokeWidth?: number;
}) {
  return <line {...props} />;
}

/** A picture loaded from its address: the browser's own image element draws it at the size. */
export function SvgUri(props: {
  readonly uri: string;
  readonly width?: Length;
  readonly height?: Length;
  readonly testID?: string;
}) {
  const { uri, width, height, testID } = props;
  return (
    <img
      src={uri}
      alt=""
      width={width}
      height={height}
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, objectFit: 'contain' }}
    />
  );
}
