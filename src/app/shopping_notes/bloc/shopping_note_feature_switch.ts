import type { StateStreamable } from '@/app/extension/bloc_extension';

/** The sign-in state as the note state holders read it. */
export type ShoppingNoteAuthenticationSource = StateStreamable<{ readonly isLoggedIn: boolean }>;

/** The local note switch as the note state holders read it. */
export interface ShoppingNoteFeatureSwitch {
  readonly value: boolean;
}

/**
 * Lets only the newest of overlapping reloads publish: each reload takes a ticket, and a ticket
 * that a later reload replaced publishes nothing.
 */
export class NewestReloadGate {
  private latest = 0;

  take(): () => boolean {
    this.latest += 1;
    const ticket = this.latest;
    return () => ticket === this.latest;
  }
}
