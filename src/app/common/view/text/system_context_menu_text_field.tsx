import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** A tap on a field belongs to the field, not to a tappable area around it. */
const claimsTap = () => true;

/**
 * The text field with the platform's own copy-and-paste menu (React Native's text input shows
 * the system menu of the platform by itself).
 */
export const SystemContextMenuTextField = forwardRef<TextInput, TextInputProps>(
  function SystemContextMenuTextField({ style, ...props }, ref) {
    return (
      <TextInput
        ref={ref}
        onStartShouldSetResponder={claimsTap}
        style={[styles.field, style]}
        {...props}
      />
    );
  },
);

/**
 * A field draws no focus ring, as on the phone (a browser draws its own around a focused input;
 * a solid outline of no width replaces it).
 */
export const withoutFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

const styles = StyleSheet.create({
  // A field in a row shrinks to the room it is given, as a view does, rather than keeping the
  // width its text would like (which the web's text inputs do otherwise).
  field: { minWidth: 0, ...withoutFocusRing },
});
