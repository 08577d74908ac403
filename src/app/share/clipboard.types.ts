/** The system clipboard, plain text only. */
export interface Clipboard {
  /** Completes once the clipboard holds the text. */
  setText(text: string): Promise<void>;
}
