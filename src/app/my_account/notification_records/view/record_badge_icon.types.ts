export interface RecordBadgeIconProps {
  /** The address of an SVG picture. */
  readonly url: string;
  readonly size: number;
}
