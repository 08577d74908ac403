import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useOverlayRoute } from '@/app/common/framework/ui/overlay/overlay_host';
import { Colors } from '@/app/theme/color';
import { ThemedTextStyle } from '@/app/theme/text_style';
import { ThemedPalette } from '@/app/theme/themed_palette';
import { IconAssets } from '@/app/resources/icon_assets';
import { ThemedButton, ThemedButtonSize } from './themed_button';
import { ThemedInkWell } from './themed_ink_well';
import type { ThemedTextWithHyperlinkProps } from './themed_text_with_hyperlink';

/** How a dialog's title is drawn. */
export enum ThemeDialogTitleDesign {
  gray = 'gray',
  green = 'green',
}

const TITLE_STYLES = {
  [ThemeDialogTitleDesign.gray]: {
    ...ThemedTextStyle.s17w700h15,
    color: Colors.toRn(ThemedPalette.textPrimary),
  },
  [ThemeDialogTitleDesign.green]: {
    ...ThemedTextStyle.s22w600,
    color: Colors.toRn(ThemedPalette.brandGreen),
  },
} as const;

/** A dialog button: its label and what it does with the dialog's checkbox value. */
export class ThemedDialogAction {
  readonly onPressed: (isChecked: boolean) => void;

  /** An action that does not care about the checkbox. */
  constructor(label: string, onPressed: () => void);
  constructor(label: string, onPressed: (isChecked: boolean) => void, receivesState: true);
  constructor(
    readonly label: string,
    onPressed: (isChecked: boolean) => void,
    receivesState = false,
  ) {
    this.onPressed = receivesState ? onPressed : () => (onPressed as () => void)();
  }

  /** An action that receives the checkbox value. */
  static withCheckboxState(
    label: string,
    onPressed: (isChecked: boolean) => void,
  ): ThemedDialogAction {
    return new ThemedDialogAction(label, onPressed, true);
  }
}

export interface ThemedDialogProps {
  readonly title: string;
  readonly titleDesign: ThemeDialogTitleDesign;
  /** Body text. */
  readonly content?: string;
  /** A scrollable body, used only when there is no body text. */
  readonly scrollableContent?: ReactNode;
  /** Small text under the body. */
  readonly subContent?: string;
  /** Makes the sub-content a link. */
  readonly onSubContentTap?: () => void;
  /** An extra view between the body and the buttons, usually an illustration. */
  readonly centerWidget?: ReactNode;
  /** Shows a checkbox with this text. */
  readonly checkboxText?: string;
  readonly showCloseButton?: boolean;
  /** What the close button does instead of closing the dialog. */
  readonly onClose?: () => void;
  readonly primaryAction: ThemedDialogAction;
  readonly secondaryAction?: ThemedDialogAction;
  /** Shown under the primary button when there is no second button. */
  readonly textWithHyperlink?: ReactElement<ThemedTextWithHyperlinkProps>;
}

const MAX_WIDTH = 337;
const MAX_HEIGHT = 470;

/** The dialog's width on a screen `screenWidth` wide. */
export function themedDialogWidth(screenWidth: number): number {
  return Math.min(0.9 * screenWidth, MAX_WIDTH);
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * The kit's dialog. It never closes itself when an action is pressed: the actions close it, usually
 * with `route.pop(value)`.
 */
export function ThemedDialog(props: ThemedDialogProps) {
  const {
    title,
    titleDesign,
    content,
    scrollableContent,
    subContent,
    onSubContentTap,
    centerWidget,
    checkboxText,
    showCloseButton = false,
    onClose,
    primaryAction,
    secondaryAction,
    textWithHyperlink,
  } = props;
  const [isChecked, setChecked] = useState(false);
  const route = useOverlayRoute();
  const window = useWindowDimensions();
  const maxHeight = Math.min(MAX_HEIGHT, window.height);
  const fillsHeight = content === undefined && scrollableContent !== undefined;

  return (
    <View
      testID="themed-dialog"
      style={[
        styles.frame,
        { width: themedDialogWidth(window.width), maxHeight },
        fillsHeight ? { height: maxHeight } : undefined,
      ]}
    >
      <View
        style={[
          styles.column,
          fillsHeight ? styles.fill : undefined,
          { paddingTop: showCloseButton ? 56 : 24 },
        ]}
      >
        <Text style={[styles.title, TITLE_STYLES[titleDesign]]}>{title}</Text>
        <Gap height={8} />
        {content !== undefined ? (
          <>
            <Text style={styles.content}>{content}</Text>
            <Gap height={8} />
          </>
        ) : scrollableContent !== undefined ? (
          <>
            <View style={styles.scrollable}>{scrollableContent}</View>
            <Gap height={8} />
          </>
        ) : null}
        {subContent !== undefined ? (
          <>
            {onSubContentTap === undefined ? (
              <Text style={styles.subContent}>{subContent}</Text>
            ) : (
              <ThemedInkWell.zephGray200 borderRadius={4} onTap={onSubContentTap}>
                <Text style={[styles.subContent, styles.subContentLink]}>{subContent}</Text>
              </ThemedInkWell.zephGray200>
            )}
            <Gap height={8} />
          </>
        ) : null}
        {centerWidget !== undefined ? (
          <>
            <Gap height={4} />
            {centerWidget}
            <Gap height={8} />
          </>
        ) : null}
        {checkboxText !== undefined ? (
          <>
            <Gap height={4} />
            <CheckboxRow text={checkboxText} isChecked={isChecked} onChange={setChecked} />
            <Gap height={8} />
          </>
        ) : null}
        <Gap height={16} />
        <ThemedButton.primary
          color={ThemedPalette.brandGreen}
          size={ThemedButtonSize.md}
          style={styles.fullWidth}
          onPressed={() => primaryAction.onPressed(isChecked)}
        >
          {primaryAction.label}
        </ThemedButton.primary>
        {secondaryAction !== undefined ? (
          <>
            <Gap height={6} />
            <ThemedButton.fourth
              style={styles.fullWidth}
              onPressed={() => secondaryAction.onPressed(isChecked)}
            >
              {secondaryAction.label}
            </ThemedButton.fourth>
          </>
        ) : textWithHyperlink !== undefined ? (
          <>
            <Gap height={15.5} />
            <View style={styles.fullWidth}>{textWithHyperlink}</View>
            <Gap height={9.5} />
          </>
        ) : null}
      </View>
      {showCloseButton ? (
        <View style={styles.closeButton}>
          <ThemedInkWell.zephGray200
            borderRadius={4}
            onTap={onClose ?? (() => route?.pop(undefined))}
            accessibilityLabel="關閉"
            testID="themed-dialog-close"
          >
            {IconAssets.close({ color: ThemedPalette.textSecondary, size: 24 })}
          </ThemedInkWell.zephGray200>
        </View>
      ) : null}
    </View>
  );
}

function CheckboxRow({
  text,
  isChecked,
  onChange,
}: {
  text: string;
  isChecked: boolean;
  onChange: (isChecked: boolean) => void;
}) {
  // The circle and its text tick the box alike.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      accessibilityLabel={text}
      onPress={() => onChange(!isChecked)}
      style={styles.checkboxRow}
    >
      <View style={[styles.checkbox, isChecked ? styles.checkboxTicked : styles.checkboxUnticked]}>
        {isChecked ? <View style={styles.tick} /> : null}
      </View>
      <View style={{ width: 11 }} />
      <Text style={[styles.checkboxText, isChecked ? styles.textTicked : styles.textUnticked]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.toRn(Colors.white), borderRadius: 12, overflow: 'hidden' },
  column: { paddingHorizontal: 32, paddingBottom: 24, alignItems: 'center' },
  fill: { flex: 1 },
  title: { textAlign: 'center' },
  content: {
    ...ThemedTextStyle.s15w400h15,
    color: Colors.toRn(ThemedPalette.textBody),
    textAlign: 'center',
  },
  scrollable: { flex: 1, alignSelf: 'stretch' },
  subContent: {
    ...ThemedTextStyle.s12w400h12,
    color: Colors.toRn(ThemedPalette.textTertiary),
    textAlign: 'center',
  },
  subContentLink: { color: Colors.toRn(ThemedPalette.linkBlue), padding: 4 },
  fullWidth: { alignSelf: 'stretch' },
  closeButton: { position: 'absolute', top: 16, right: 16 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  checkbox: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxUnticked: { borderWidth: 1, borderColor: Colors.toRn(ThemedPalette.inactive) },
  checkboxTicked: { backgroundColor: Colors.toRn(ThemedPalette.brandGreen) },
  // A check mark: the bottom and right edges of a small box, turned 45 degrees.
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.toRn(Colors.white),
    transform: [{ rotate: '45deg' }],
  },
  checkboxText: { ...ThemedTextStyle.s12w400h12, flexShrink: 1 },
  textTicked: { color: Colors.toRn(ThemedPalette.textPrimary) },
  textUnticked: { color: Colors.toRn(ThemedPalette.inactive) },
});
