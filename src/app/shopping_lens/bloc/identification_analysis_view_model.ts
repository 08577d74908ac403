import type { IdentificationAnalysis } from '@/core/shopping_lens/identification_analysis';

const kilobyte = 1024;
const megabyte = 1024 * 1024;

/** "1.00 MB", "1.00 KB" or "1023 bytes"; empty for none. */
export function formatSize(bytes: number | undefined): string {
  if (bytes === undefined) return '';
  if (bytes >= megabyte) return `${(bytes / megabyte).toFixed(2)} MB`;
  if (bytes >= kilobyte) return `${(bytes / kilobyte).toFixed(2)} KB`;
  return `${bytes} bytes`;
}

/** Whole milliseconds in seconds with two decimals: "1.23 (s)"; empty for none. */
export function formatDuration(milliseconds: number | undefined): string {
  if (milliseconds === undefined) return '';
  return `${(Math.trunc(milliseconds) / 1000).toFixed(2)} (s)`;
}

/** The five texts of the identification analysis dialog. */
export class IdentificationAnalysisViewModel {
  readonly sourceSize: string;
  readonly compressedSize: string;
  readonly compressionDuration: string;
  readonly identificationDuration: string;
  readonly totalDuration: string;

  constructor(analysis: IdentificationAnalysis) {
    this.sourceSize = formatSize(analysis.sourceSize);
    this.compressedSize = formatSize(analysis.compressedSize);
    this.compressionDuration = formatDuration(analysis.compressionDuration);
    this.identificationDuration = formatDuration(analysis.identificationDuration);
    this.totalDuration = formatDuration(analysis.totalDuration);
  }
}
