import { useEffect, useState, type RefObject } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { Animated } from '@/platform/animated/animated';
import { shoppingNoteImageUrl } from '@/core/shopping_notes';
import { useBlocState } from '@/platform/bloc';
import { useListenable, type Listenable } from '@/platform/notifier/change_notifier';
import { useProvided } from '@/platform/provider';
import { IconAssets } from '@/app/resources/icon_assets';
import { Strings } from '@/app/resources/strings';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { KitNavigation } from '@/app/common/framework/ui/navigation/kit_navigation';
import { USE_NATIVE_DRIVER } from '@/app/common/framework/ui/overlay/use_native_driver';
import { FadeInCachedNetworkImage } from '../network_image/fade_in_cached_network_image';
import { defaultImageMaskColor } from '../network_image/rounded_square_image';
import { ThemedInkWell } from '../themed/themed_ink_well';
import { ShoppingNoteListSource } from './shopping_note_list_source';

/** What the notes button follows of its page's note-added animation. */
export interface ShoppingNoteAddAnimationSource extends Listenable {
  readonly leadingIconKey: RefObject<View | null>;
  readonly overrideLeadingImageUrl: string | undefined;
  readonly chipVerticalOffset: number;
}

interface _ColorSet {
  readonly foreground: Color;
  readonly background: Color;
  readonly ink: Color;
  readonly border: Color;
}

const _light: _ColorSet = {
  foreground: 0xff111111,
  background: Colors.white,
  ink: Colors.white,
  border: Colors.withOpacity(Colors.black, 0.1),
};

const _dark: _ColorSet = {
  foreground: Colors.white,
  background: 0xff179968,
  ink: 0xff1ec687,
  border: Colors.withOpacity(Colors.black, 0.03),
};

const _iconSize = 24;
const _easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);

export interface ShoppingNoteTextIconProps {
  /** Put on the leading picture, for the note-added animation to find it. */
  readonly leadingIconKey?: RefObject<View | null>;
  /** Shown in place of the first note's picture. */
  readonly overrideLeadingImageUrl?: string;
  /** Moves the button up (negative) or down, animated. */
  readonly verticalOffset?: number;
}

function LeadingIcon({
  imageUrl,
  foreground,
  iconKey,
}: {
  imageUrl: string | undefined;
  foreground: Color;
  iconKey: RefObject<View | null> | undefined;
}) {
  return (
    <View
      ref={iconKey}
      collapsable={false}
      style={_styles.leading}
      testID="shoppingNoteLeadingIcon"
    >
      {imageUrl === undefined ? (
        IconAssets.shoppingNoteListIcon({ color: foreground })
      ) : (
        <View style={_styles.circle}>
          <FadeInCachedNetworkImage
            imageUrl={imageUrl}
            width={_iconSize}
            height={_iconSize}
            fit="cover"
            foregroundMaskColor={defaultImageMaskColor}
            errorBuilder={() => (
              <View style={_styles.defaultImage}>{IconAssets.shoppingNoteDefaultImage}</View>
            )}
          />
        </View>
      )}
    </View>
  );
}

function ShoppingNoteTextIconView({
  colors,
  leadingIconKey,
  overrideLeadingImageUrl,
  verticalOffset = 0,
}: ShoppingNoteTextIconProps & { colors: _ColorSet }) {
  const navigation = useProvided(KitNavigation);
  const { notes } = useBlocState(useProvided(ShoppingNoteListSource));
  const imageUrl = overrideLeadingImageUrl ?? shoppingNoteImageUrl(notes[0]);
  const [offset] = useState(() => new Animated.Value(verticalOffset));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: verticalOffset,
      duration: 300,
      easing: _easeInOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, verticalOffset]);
  return (
    <Animated.View style={{ transform: [{ translateY: offset }] }}>
      <ThemedInkWell.forColor
        testID="shoppingNoteTextIcon"
        color={colors.ink}
        borderRadius={4}
        isChildBackgroundTransparent
        onTap={() => navigation.launchShoppingNotePage()}
      >
        <View
          style={[
            _styles.pill,
            {
              backgroundColor: Colors.toRn(colors.background),
              borderColor: Colors.toRn(colors.border),
            },
          ]}
        >
          <LeadingIcon
            imageUrl={imageUrl}
            foreground={colors.foreground}
            iconKey={leadingIconKey}
          />
          <View style={_styles.gap} />
          <Text style={[_styles.label, { color: Colors.toRn(colors.foreground) }]}>
            {Strings.notes}
          </Text>
        </View>
      </ThemedInkWell.forColor>
    </Animated.View>
  );
}

function AnimatedShoppingNoteTextIcon({
  controller,
  colors,
}: {
  controller: ShoppingNoteAddAnimationSource;
  colors: _ColorSet;
}) {
  const source = useListenable(controller);
  return (
    <ShoppingNoteTextIconView
      colors={colors}
      leadingIconKey={source.leadingIconKey}
      overrideLeadingImageUrl={source.overrideLeadingImageUrl}
      verticalOffset={source.chipVerticalOffset}
    />
  );
}

/**
 * The shopping-notes pill button of the app bars: the first note's picture (or the note-list
 * icon) and "筆記"; a tap opens the shopping-note page.
 */
export const ShoppingNoteTextIcon = {
  /** Dark text on white. */
  light: (props: ShoppingNoteTextIconProps) => (
    <ShoppingNoteTextIconView colors={_light} {...props} />
  ),
  /** White text on green. */
  dark: (props: ShoppingNoteTextIconProps) => (
    <ShoppingNoteTextIconView colors={_dark} {...props} />
  ),
  /** The light button following the page's note-added animation; the plain one without it. */
  animatedLight: ({ controller }: { controller?: ShoppingNoteAddAnimationSource }) =>
    controller === undefined ? (
      <ShoppingNoteTextIconView colors={_light} />
    ) : (
      <AnimatedShoppingNoteTextIcon controller={controller} colors={_light} />
    ),
  /** The dark button following the page's note-added animation. */
  animatedDark: ({ controller }: { controller: ShoppingNoteAddAnimationSource }) => (
    <AnimatedShoppingNoteTextIcon controller={controller} colors={_dark} />
  ),
} as const;

const _styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingLeft: 4,
    paddingTop: 4,
    paddingBottom: 4,
    paddingRight: 8,
    borderWidth: 1,
    borderRadius: 100,
  },
  leading: {
    width: _iconSize,
    height: _iconSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: _iconSize, height: _iconSize, borderRadius: _iconSize / 2, overflow: 'hidden' },
  defaultImage: {
    width: _iconSize,
    height: _iconSize,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(0xffefefef),
  },
  gap: { width: 4 },
  label: textStyle(11, '600', 1.5),
});
