import { useEffect, useState } from 'react';
import { AppState, Easing, StyleSheet, Text, View } from 'react-native';
import type { DateTimeProvider } from '@/core/util';
import { hoursOfDay, minutesOfHour, secondsOfMinute } from '@/app/extension/duration_extension';
import { Strings } from '@/app/resources/strings';
import { Colors, type Color } from '@/app/theme/color';
import { WheelSwitcher } from '../wheel_switcher/wheel_switcher';

const _msPerSecond = 1000;
const _msPerDay = 86400 * _msPerSecond;

export interface AnimatedCountDownTextProps {
  readonly endTime: Date;
  readonly dateTimeProvider: DateTimeProvider;
  readonly digitColor?: Color;
  readonly digitBoxColor?: Color;
  readonly labelColor?: Color;
}

function _leftUntil(endTime: number, clock: DateTimeProvider): number {
  return Math.max(0, endTime - clock.now().getTime());
}

/**
 * Counts down to an end time with every digit in its own box, rolling like a wheel when it
 * changes. It ticks only while the app is in the foreground and reads the clock again on return.
 */
export function AnimatedCountDownText({
  endTime,
  dateTimeProvider,
  digitColor = 0xffff5b57,
  digitBoxColor = Colors.white,
  labelColor = Colors.white,
}: AnimatedCountDownTextProps) {
  const end = endTime.getTime();
  const [left, setLeft] = useState(() => _leftUntil(end, dateTimeProvider));

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let lastLeft = 0;
    const recompute = () => {
      lastLeft = _leftUntil(end, dateTimeProvider);
      setLeft(lastLeft);
    };
    const cancel = () => {
      if (timer === undefined) return;
      clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      if (timer !== undefined) return;
      recompute();
      timer = setInterval(() => {
        if (lastLeft >= _msPerSecond) {
          recompute();
        } else {
          cancel();
        }
      }, _msPerSecond);
    };
    start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        start();
      } else {
        cancel();
      }
    });
    return () => {
      cancel();
      subscription.remove();
    };
  }, [end, dateTimeProvider]);

  const labelStyle = [_styles.label, { color: Colors.toRn(labelColor) }];
  const boxProps = { digitColor, digitBoxColor };
  if (left < _msPerDay) {
    const colon = <Text style={[labelStyle, _styles.colon]}>:</Text>;
    return (
      <View style={_styles.row}>
        <Text style={[labelStyle, _styles.labelGap]}>{Strings.countDown}</Text>
        <DigitBox value={hoursOfDay(left)} testID="animatedCountDownHours" {...boxProps} />
        {colon}
        <DigitBox value={minutesOfHour(left)} testID="animatedCountDownMinutes" {...boxProps} />
        {colon}
        <DigitBox value={secondsOfMinute(left)} testID="animatedCountDownSeconds" {...boxProps} />
      </View>
    );
  }
  return (
    <View style={_styles.row}>
      <Text style={labelStyle}>{Strings.countDown}</Text>
      <View style={_styles.daysBoxSpace}>
        <DigitBox
          value={Math.floor(left / _msPerDay)}
          testID="animatedCountDownDays"
          {...boxProps}
        />
      </View>
      <Text style={labelStyle}>{Strings.day}</Text>
    </View>
  );
}

interface DigitBoxProps {
  readonly value: number;
  readonly digitColor: Color;
  readonly digitBoxColor: Color;
  readonly testID: string;
}

/** A number of at least two digits, each character on its own wheel. */
function DigitBox({ value, digitColor, digitBoxColor, testID }: DigitBoxProps) {
  const characters = [...String(value).padStart(2, '0')];
  return (
    <View style={[_styles.box, { backgroundColor: Colors.toRn(digitBoxColor) }]} testID={testID}>
      {characters.map((character, index) => (
        <WheelSwitcher key={index} duration={300} curve={Easing.ease}>
          <Text key={character} style={[_styles.digit, { color: Colors.toRn(digitColor) }]}>
            {character}
          </Text>
        </WheelSwitcher>
      ))}
    </View>
  );
}

const _styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: {
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 13 * 1.5,
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
  labelGap: { marginRight: 2 },
  colon: { marginHorizontal: 2 },
  daysBoxSpace: { marginHorizontal: 2 },
  box: {
    height: 16,
    paddingHorizontal: 2,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  digit: {
    fontSize: 13,
    fontWeight: '400',
    lineHeight: 13 * 1.2,
    fontVariant: ['tabular-nums'],
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});
