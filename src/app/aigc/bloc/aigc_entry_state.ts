import type { AigcViewModel } from './aigc_view_model';

/** What the assistant page shows: no view model is the input view. */
export class AigcEntryState {
  static readonly initial = new AigcEntryState();

  constructor(
    readonly viewModel?: AigcViewModel,
    /** Set only on the state emitted right after a link was pasted into the input. */
    readonly pastedText?: string,
  ) {}

  equals(other: AigcEntryState): boolean {
    const sameViewModel =
      this.viewModel === undefined
        ? other.viewModel === undefined
        : other.viewModel !== undefined && this.viewModel.equals(other.viewModel);
    return sameViewModel && this.pastedText === other.pastedText;
  }
}
