import type { RouteParams } from './routes';

/** Holds the arguments of the open routes; the navigation state carries only their handles. */
export class RouteArgumentStore {
  private readonly values = new Map<number, unknown>();
  private nextId = 1;

  /** Keeps `value` and answers the parameters that carry it; nothing for absent arguments. */
  put(value: unknown): RouteParams | undefined {
    if (value === undefined) return undefined;
    const argumentsId = this.nextId++;
    this.values.set(argumentsId, value);
    return { argumentsId };
  }

  /** The arguments carried by a route's parameters. */
  get(params: object | undefined): unknown {
    const id = argumentsIdOf(params);
    return id === undefined ? undefined : this.values.get(id);
  }

  /** Whether the parameters carry arguments that are no longer held (their route closed). */
  hasLost(params: object | undefined): boolean {
    const id = argumentsIdOf(params);
    return id !== undefined && !this.values.has(id);
  }

  /** Forgets the arguments of a route that left the stack. */
  release(params: object | undefined): void {
    const id = argumentsIdOf(params);
    if (id !== undefined) this.values.delete(id);
  }
}

function argumentsIdOf(params: object | undefined): number | undefined {
  const id = (params as Partial<RouteParams> | undefined)?.argumentsId;
  return typeof id === 'number' ? id : undefined;
}
