/** Every on-demand file of code that does not arrive within `timeLimitMs` counts as failed. */
export type LimitCodeFileLoads = (timeLimitMs: number) => void;
