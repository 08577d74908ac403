import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The selected range of a text field; a collapsed one is the cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text field's value: its text and selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

function _collapsedAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}

/**
 * The value of a text field, owned by whoever made it; listeners hear every change of the text
 * or the selection.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: _collapsedAtEnd(text) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  setValue(next: TextEditingValue): void {
    const { text, selection } = this.current;
    if (
      next.text === text &&
      next.selection.start === selection.start &&
      next.selection.end === selection.end
    ) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }

  /** Sets the text with the cursor after it. */
  setText(text: string): void {
    this.setValue({ text, selection: _collapsedAtEnd(text) });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  clear(): void {
    this.setText('');
  }
}
