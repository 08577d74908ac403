import { onFirstUse } from '../util/on_first_use';
import type { createShoppingNoteUseCases } from './shopping_note_use_cases_factory';

/** The notes' four use cases over one repository. */
export type ShoppingNoteUseCases = ReturnType<typeof createShoppingNoteUseCases>;

/**
 * The notes' use cases, their code fetched on the first call and kept (the first screen does not
 * need it). A failed fetch is tried again on the next call.
 */
export class ShoppingNoteUseCasesLoader {
  readonly load: () => Promise<ShoppingNoteUseCases>;

  constructor(create: () => Promise<ShoppingNoteUseCases>) {
    this.load = onFirstUse(create);
  }
}
