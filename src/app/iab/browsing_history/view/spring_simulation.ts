/** A damped spring (mass, stiffness, damping) from `start` to `end`, in seconds. */
export class SpringSimulation {
  private readonly position: (t: number) => number;

  constructor(
    spring: { readonly mass: number; readonly stiffness: number; readonly damping: number },
    readonly start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance = 1e-3,
  ) {
    const { mass, stiffness, damping } = spring;
    const x0 = start - end;
    const discriminant = damping * damping - 4 * mass * stiffness;
    if (discriminant === 0) {
      const r = -damping / (2 * mass);
      const b = velocity - r * x0;
      this.position = (t) => (x0 + b * t) * Math.exp(r * t);
    } else if (discriminant > 0) {
      const r1 = (-damping - Math.sqrt(discriminant)) / (2 * mass);
      const r2 = (-damping + Math.sqrt(discriminant)) / (2 * mass);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.position = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
    } else {
      const w = Math.sqrt(4 * mass * stiffness - damping * damping) / (2 * mass);
      const r = -damping / (2 * mass);
      const b = (velocity - r * x0) / w;
      this.position = (t) => Math.exp(r * t) * (x0 * Math.cos(w * t) + b * Math.sin(w * t));
    }
  }

  x(time: number): number {
    return this.end + this.position(time);
  }

  dx(time: number): number {
    const step = 1e-4;
    return (this.position(time + step) - this.position(time)) / step;
  }

  /** At rest: near the end and barely moving. */
  isDone(time: number): boolean {
    return (
      Math.abs(this.position(time)) < this.tolerance && Math.abs(this.dx(time)) < this.tolerance
    );
  }
}

/** The panel's spring: heavy and loose, so it comes to rest slowly. */
export const panelSpring = { mass: 30, stiffness: 1, damping: 1 } as const;
