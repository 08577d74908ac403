/** A browser page cannot lock its orientation; the web build keeps the phone-sized layout. */
export function lockPortraitUp(): Promise<void> {
  return Promise.resolve();
}
