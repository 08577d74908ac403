import { SvgUri } from '@/app/common/view/drawing/svg_shapes';

/** A record's SVG icon, loaded from its address. */
export function RecordBadgeIcon({ url, size }: { readonly url: string; readonly size: number }) {
  return <SvgUri uri={url} width={size} height={size} testID="record-badge-icon" />;
}
