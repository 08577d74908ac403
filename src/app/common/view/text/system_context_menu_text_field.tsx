import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * The text field with the platform's own copy-and-paste menu (React Native's text input shows
 * the system menu of the platform by itself).
 */
export const SystemContextMenuTextField = forwardRef<TextInput, TextInputProps>(
  function SystemContextMenuTextField(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);
