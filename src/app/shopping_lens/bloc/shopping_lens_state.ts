import type { IdentificationAnalysis } from '@/core/shopping_lens/identification_analysis';
import type { ShoppingLensResult } from '@/core/shopping_lens/shopping_lens_result';
import { IdentificationAnalysisViewModel } from './identification_analysis_view_model';

export enum ShoppingLensStatus {
  initial = 'initial',
  identifying = 'identifying',
  identified = 'identified',
  failed = 'failed',
}

export enum ShoppingLensError {
  timeout = 'timeout',
  error = 'error',
}

/** One identification's phase and the progress figure (0 to 100) shown meanwhile. */
export class ShoppingLensState {
  static readonly initial = new ShoppingLensState(ShoppingLensStatus.initial, 0);

  constructor(
    readonly status: ShoppingLensStatus,
    readonly progress: number,
    /** Set with `identified`. */
    readonly result?: ShoppingLensResult,
    /** The measurements of a file identification, set with `identified`. */
    readonly analysis?: IdentificationAnalysis,
    /** Set with `failed`; not compared. */
    readonly error?: ShoppingLensError,
  ) {}

  copyWith(progress: number): ShoppingLensState {
    return new ShoppingLensState(this.status, progress, this.result, this.analysis, this.error);
  }

  get analysisViewModel(): IdentificationAnalysisViewModel | undefined {
    return this.analysis === undefined
      ? undefined
      : new IdentificationAnalysisViewModel(this.analysis);
  }

  /** Equal by status, progress, result and analysis; the error is left out. */
  equals(other: ShoppingLensState): boolean {
    return (
      this.status === other.status &&
      this.progress === other.progress &&
      this.result?.id === other.result?.id &&
      (this.result?.analysis === undefined
        ? other.result?.analysis === undefined
        : this.result.analysis.equals(other.result?.analysis)) &&
      (this.analysis === undefined
        ? other.analysis === undefined
        : this.analysis.equals(other.analysis))
    );
  }
}
