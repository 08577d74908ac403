import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type Insets } from 'react-native';

import { useListenable } from '@/platform/notifier/change_notifier';
import { IconAssets } from '@/app/resources/icon_assets';
import { useAppTheme } from '@/app/theme/app_theme_data';
import { Colors, type Color } from '@/app/theme/color';
import { textStyle } from '@/app/theme/text_style';
import { TextEditingController } from '@/app/common/framework/ui/text/text_editing_controller';
import { insetsStyle } from '../themed/themed_card';
import { SystemContextMenuTextField } from '../text/system_context_menu_text_field';

export interface SearchBarProps {
  /** The caller's controller; the bar makes its own with the initial text when none is given. */
  readonly controller?: TextEditingController;
  readonly initialText?: string;
  /** Shown while the field is empty, and submitted when an empty field is submitted. */
  readonly hintText?: string;
  /** Whether the field takes input (and focus); the clear and search icons show only then. */
  readonly enabled?: boolean;
  /** The text's inset inside the pill; 12 from its left end when none is given. */
  readonly contentPadding?: Insets;
  readonly margin?: Insets;
  readonly onSubmitted?: (text: string) => void;
  /** Called with the text on every change of the field's text or selection. */
  readonly onChanged: (text: string) => void;
  readonly backgroundColor?: Color;
  readonly autofocus?: boolean;
}

function _marginStyle(margin: Insets | undefined) {
  return {
    marginLeft: margin?.left ?? 0,
    marginTop: margin?.top ?? 0,
    marginRight: margin?.right ?? 0,
    marginBottom: margin?.bottom ?? 0,
  };
}

/** The editable search field of the search pages and the merchant filter. */
export function SearchBar({
  controller,
  initialText = '',
  hintText,
  enabled = true,
  contentPadding,
  margin,
  onSubmitted,
  onChanged,
  backgroundColor = Colors.white,
  autofocus = false,
}: SearchBarProps) {
  const theme = useAppTheme();
  const [ownController] = useState(() => new TextEditingController(initialText));
  const field = useListenable(controller ?? ownController);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  useEffect(() => field.addListener(() => changed.current(field.text)), [field]);

  const submit = () => {
    if (onSubmitted === undefined) return;
    if (field.text !== '') {
      onSubmitted(field.text);
    } else if (hintText !== undefined && hintText !== '') {
      onSubmitted(hintText);
    }
  };

  return (
    <View
      style={[_styles.bar, _marginStyle(margin), { backgroundColor: Colors.toRn(backgroundColor) }]}
    >
      <SystemContextMenuTextField
        testID="searchInputBar"
        accessibilityLabel="搜尋關鍵字"
        value={field.text}
        onChangeText={(text) => {
          field.setValue({ text, selection: field.selection });
        }}
        onSelectionChange={({ nativeEvent: { selection } }) => {
          field.setSelection(selection);
        }}
        onSubmitEditing={submit}
        placeholder={hintText}
        placeholderTextColor={Colors.toRn(0xffb7b7b7)}
        returnKeyType="search"
        editable={enabled}
        // A field that takes no input takes no focus either.
        autoFocus={autofocus && enabled}
        autoCorrect
        cursorColor={Colors.toRn(theme.colorScheme.primary)}
        selectionColor={Colors.toRn(theme.colorScheme.primary)}
        multiline={false}
        numberOfLines={1}
        style={[_styles.field, insetsStyle(contentPadding ?? _defaultContentPadding)]}
      />
      {!enabled ? null : field.text !== '' ? (
        <Pressable
          testID="searchInputBarClearButton"
          accessibilityRole="button"
          accessibilityLabel="清除"
          style={_styles.suffix}
          onPress={() => field.clear()}
        >
          {IconAssets.filledCloseBoxNegative}
        </Pressable>
      ) : (
        <Pressable testID="searchInputBarSearchIcon" style={_styles.suffix} onPress={() => {}}>
          {IconAssets.outlinedSearch({ color: 0xff777777, size: 18 })}
        </Pressable>
      )}
    </View>
  );
}

// The text keeps clear of the pill's rounded left end.
const _defaultContentPadding: Insets = { left: 12 };

const _styles = StyleSheet.create({
  bar: { height: 36, borderRadius: 18, flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    // A text field's own width on the web would push the bar past a narrow slot.
    minWidth: 0,
    alignSelf: 'center',
    ...textStyle(13, '400', 1.2),
    color: Colors.toRn(0xff111111),
    textAlignVertical: 'center',
    includeFontPadding: false,
    borderWidth: 0,
  },
  suffix: { padding: 3 },
});
