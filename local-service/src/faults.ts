import { FormatException } from '../../src/platform/errors';

export type FaultMode = 'fail' | 'hang' | 'garbage';

const faultModes: readonly FaultMode[] = ['fail', 'hang', 'garbage'];

export interface FaultOrder {
  /** The root field whose requests misbehave. */
  readonly field: string;
  readonly mode: FaultMode;
  /** How many requests misbehave; without it, all of them until cleared. */
  readonly times?: number;
}

/** Reads the body of POST "/__control/faults"; throws `FormatException` for a wrong shape. */
export function readFaultOrder(json: unknown): FaultOrder {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FormatException('The fault order must be a JSON object');
  }
  const { field, mode, times } = json as Record<string, unknown>;
  if (typeof field !== 'string' || field === '') {
    throw new FormatException('"field" must be a root field name');
  }
  if (!faultModes.includes(mode as FaultMode)) {
    throw new FormatException(`"mode" must be one of ${faultModes.join(', ')}`);
  }
  if (
    times !== undefined &&
    times !== null &&
    !(Number.isInteger(times) && (times as number) > 0)
  ) {
    throw new FormatException('"times" must be a positive integer');
  }
  return {
    field,
    mode: mode as FaultMode,
    ...(typeof times === 'number' ? { times } : {}),
  };
}

/** The faults tests have ordered, by root field name. */
export class FaultTable {
  private readonly faults = new Map<string, { mode: FaultMode; remaining: number }>();

  /** Replaces any fault already ordered for the same field. */
  set(order: FaultOrder): void {
    this.faults.set(order.field, { mode: order.mode, remaining: order.times ?? Infinity });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault of the first selected field that has one, counted as used by this request. */
  take(selectedFields: readonly string[]): FaultMode | undefined {
    for (const field of selectedFields) {
      const fault = this.faults.get(field);
      if (fault === undefined) {
        continue;
      }
      fault.remaining -= 1;
      if (fault.remaining <= 0) {
        this.faults.delete(field);
      }
      return fault.mode;
    }
    return undefined;
  }
}
