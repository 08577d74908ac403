import { FormatException } from '@/platform/errors';

export type FaultMode = 'fail' | 'hang' | 'garbage';

const faultModes: readonly FaultMode[] = ['fail', 'hang', 'garbage'];

/** Which requests misbehave: the GraphQL requests selecting a root field, or the requests of a path. */
export type FaultTarget = { readonly field: string } | { readonly path: string };

export type FaultOrder = FaultTarget & {
  readonly mode: FaultMode;
  /** How many requests misbehave; without it, all of them until cleared. */
  readonly times?: number;
};

/** Reads the body of POST "/__control/faults"; throws `FormatException` for a wrong shape. */
export function readFaultOrder(json: unknown): FaultOrder {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FormatException('The fault order must be a JSON object');
  }
  const { field, path, mode, times } = json as Record<string, unknown>;
  if ((field === undefined) === (path === undefined)) {
    throw new FormatException('The fault order needs either "field" or "path"');
  }
  if (field !== undefined && (typeof field !== 'string' || field === '')) {
    throw new FormatException('"field" must be a root field name');
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
    throw new FormatException('"path" must be a request path starting with "/"');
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
    ...(typeof field === 'string' ? { field } : { path: path as string }),
    mode: mode as FaultMode,
    ...(typeof times === 'number' ? { times } : {}),
  };
}

const keyOf = (target: FaultTarget): string =>
  'field' in target ? `field:${target.field}` : `path:${target.path}`;

/** The faults tests have ordered, by root field name or by request path. */
export class FaultTable {
  private readonly faults = new Map<string, { mode: FaultMode; remaining: number }>();

  /** Replaces any fault already ordered for the same field or path. */
  set(order: FaultOrder): void {
    this.faults.set(keyOf(order), { mode: order.mode, remaining: order.times ?? Infinity });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault of the first selected field that has one, counted as used by this request. */
  take(selectedFields: readonly string[]): FaultMode | undefined {
    for (const field of selectedFields) {
      const mode = this.use(keyOf({ field }));
      if (mode !== undefined) return mode;
    }
    return undefined;
  }

  /** The fault of a request path (without its query), counted as used by this request. */
  takePath(path: string): FaultMode | undefined {
    return this.use(keyOf({ path }));
  }

  private use(key: string): FaultMode | undefined {
    const fault = this.faults.get(key);
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(key);
    return fault.mode;
  }
}
