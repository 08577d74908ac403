/** An error report of the UI toolkit: the exception, its stack and where it happened. */
export interface ToolkitErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  readonly context?: string;
}
