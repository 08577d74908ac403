import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { hoursOfDay, minutesOfHour, secondsOfMinute } from '@/app/extension/duration_extension';
import { Strings } from '@/app/resources/strings';
import { StrutStyleText } from '../text/strut_style_text';
import { CountDownTimer } from './count_down_timer';

const _msPerSecond = 1000;
const _msPerDay = 86400 * _msPerSecond;

export type CountDownDaysFormatter = (days: number) => string;
export type CountDownHMSFormatter = (hours: number, minutes: number, seconds: number) => string;

function _defaultCountdownDaysFormatter(days: number): string {
  return Strings.daysLeftText(days);
}

/** Hours unpadded, minutes and seconds in two digits, the whole padded with "0" to 8 characters. */
function _defaultCountdownHMSFormatter(hours: number, minutes: number, seconds: number): string {
  const minuteText = String(minutes).padStart(2, '0');
  const secondText = String(seconds).padStart(2, '0');
  return `${hours}:${minuteText}:${secondText}`.padStart(8, '0');
}

/** A negative duration counts as zero; the rest is cut to whole seconds. */
function _wholeSecondsLeft(durationMs: number): number {
  return Math.floor(Math.max(0, durationMs) / _msPerSecond) * _msPerSecond;
}

export interface CountDownTextProps {
  /** Time left (milliseconds) when the view is created. */
  readonly leftDuration: number;
  readonly style?: StyleProp<TextStyle>;
  readonly textAlign?: TextStyle['textAlign'];
  /** Called once, when the count reaches zero. */
  readonly onFinished: () => void;
  readonly daysFormatter?: CountDownDaysFormatter;
  readonly hmsFormatter?: CountDownHMSFormatter;
  readonly testID?: string;
}

/**
 * Time left as text: whole days while a day or more is left; in the last day it ticks every
 * second as hours, minutes and seconds until zero.
 *
 * The count runs from the duration the ticking started with; a rebuild with another duration
 * does not restart it (give the view a new key for that).
 */
export function CountDownText({
  leftDuration,
  style,
  textAlign,
  onFinished,
  daysFormatter = _defaultCountdownDaysFormatter,
  hmsFormatter = _defaultCountdownHMSFormatter,
  testID,
}: CountDownTextProps) {
  const ticking = leftDuration < _msPerDay;
  const [left, setLeft] = useState(() => _wholeSecondsLeft(leftDuration));
  const setLeftDuration = useCallback(
    (duration: number) => setLeft(_wholeSecondsLeft(duration)),
    [],
  );
  // A view that enters its last day through a rebuild counts from the duration of that rebuild.
  const [wasTicking, setWasTicking] = useState(ticking);
  if (ticking !== wasTicking) {
    setWasTicking(ticking);
    if (ticking) setLeftDuration(leftDuration);
  }
  const finish = useEffectEvent(() => onFinished());
  const startTimer = useEffectEvent(
    () => new CountDownTimer(leftDuration, () => finish(), setLeftDuration),
  );

  useEffect(() => {
    if (!ticking) return;
    const timer = startTimer();
    return () => timer.cancel();
  }, [ticking]);

  if (!ticking) {
    const days = Math.floor(Math.floor(leftDuration / _msPerSecond) / 86400);
    return (
      <StrutStyleText
        text={daysFormatter(days)}
        style={style}
        textAlign={textAlign}
        testID={testID}
      />
    );
  }
  return (
    <StrutStyleText
      text={hmsFormatter(hoursOfDay(left), minutesOfHour(left), secondsOfMinute(left))}
      style={[style, _styles.tabular]}
      textAlign={textAlign}
      testID={testID}
    />
  );
}

const _styles = StyleSheet.create({
  tabular: { fontVariant: ['tabular-nums'] },
});
