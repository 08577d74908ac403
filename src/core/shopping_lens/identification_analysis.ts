import { dequal } from 'dequal';

/** How long the steps of one file identification took, and the file sizes (bytes). */
export class IdentificationAnalysis {
  constructor(
    readonly sourceSize: number,
    readonly compressedSize?: number,
    /** Milliseconds. */
    readonly compressionDuration?: number,
    /** Milliseconds. */
    readonly identificationDuration?: number,
  ) {}

  /** Milliseconds: the durations that are present, summed. */
  get totalDuration(): number {
    return (this.compressionDuration ?? 0) + (this.identificationDuration ?? 0);
  }

  equals(other: IdentificationAnalysis | undefined): boolean {
    return dequal(this, other);
  }
}
