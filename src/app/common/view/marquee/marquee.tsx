import { useEffect, useState, type ReactElement } from 'react';
import { Easing } from 'react-native';

import { useListenable } from '@/platform/notifier/change_notifier';
import { WheelSwitcher, type WheelSwitcherLayoutBuilder } from '../wheel_switcher/wheel_switcher';
import { Rotation } from './rotation';

/** The rotation's roll: 300 ms on an ease curve. */
export const marqueeRollDuration = 300;
export const marqueeRollCurve = Easing.ease;

export interface MarqueeProps<T> {
  /** At least one item. */
  readonly items: readonly T[];
  /** Milliseconds between moves. */
  readonly interval: number;
  readonly onChanged?: (index: number, item: T) => void;
  /** The view of one item; it needs a key of its own so that a new item rolls in. */
  readonly itemBuilder: (item: T, index: number) => ReactElement;
  readonly layoutBuilder?: WheelSwitcherLayoutBuilder;
}

/**
 * Rolls through its items one interval apart, from the first, as long as it is shown. A new list
 * keeps the position (the first item when the list is shorter) and tells it again.
 */
export function Marquee<T>({
  items,
  interval,
  onChanged,
  itemBuilder,
  layoutBuilder,
}: MarqueeProps<T>) {
  const [rotation] = useState(() => new Rotation(items, interval));
  useListenable(rotation);
  useEffect(() => rotation.setOnMoved(onChanged), [rotation, onChanged]);
  useEffect(() => {
    rotation.restartTimer();
    return () => rotation.cancel();
  }, [rotation]);
  useEffect(() => {
    if (!rotation.replaceItems(items, false)) return;
    const { index, item } = rotation;
    if (index !== undefined && item !== undefined) onChanged?.(index, item);
    rotation.restartTimer();
    // Only a new list is told; a new callback alone is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rotation, items]);

  const { index, item } = rotation;
  if (index === undefined || item === undefined) return null;
  return (
    <WheelSwitcher
      duration={marqueeRollDuration}
      curve={marqueeRollCurve}
      layoutBuilder={layoutBuilder}
    >
      {itemBuilder(item, index)}
    </WheelSwitcher>
  );
}
