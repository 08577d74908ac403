import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Easing } from 'react-native';
import { WheelSwitcher } from '@/app/common/view/wheel_switcher/wheel_switcher';

/** Every 3 seconds the next entry rolls in. */
export const carouselIntervalMs = 3000;

/** The identity of an entry list: its keys and kinds in order. */
export function entriesIdentity(entries: readonly ReactElement[]): string {
  return entries
    .map((entry) => {
      const kind =
        typeof entry.type === 'string' ? entry.type : (entry.type as { name?: string }).name;
      return `${String(entry.key)}:${kind ?? ''}`;
    })
    .join('|');
}

/**
 * Shows one of the entries at a time and moves to the next every 3 seconds; restarts from the
 * first when the entries' keys or kinds change, and tells the shown index on every tick (the
 * first entry's included, after a full turn) and on every restart.
 */
export function MerchantRecommendationActivitiesSwitcher({
  entries,
  onChanged,
}: {
  readonly entries: readonly ReactElement[];
  readonly onChanged: (index: number) => void;
}) {
  const identity = entriesIdentity(entries);
  // A new object on every tick and restart, even when the index stays (a single entry).
  const [shown, setShown] = useState({ identity, index: 0 });
  const count = entries.length;
  if (shown.identity !== identity) setShown({ identity, index: 0 });
  useEffect(() => {
    const timer = setInterval(() => {
      setShown((current) => ({
        identity: current.identity,
        index: count === 0 ? 0 : (current.index + 1) % count,
      }));
    }, carouselIntervalMs);
    return () => clearInterval(timer);
    // A restart only when the entries' identity changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity]);
  const report = useEffectEvent(onChanged);
  useEffect(() => {
    report(shown.index);
  }, [shown]);
  const entry = entries[Math.min(shown.index, Math.max(count - 1, 0))];
  if (entry === undefined) return null;
  return (
    <WheelSwitcher duration={300} curve={Easing.ease}>
      {entry}
    </WheelSwitcher>
  );
}
