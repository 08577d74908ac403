/**
 * The history panel's stored position, an alignment in the page: x -1 the left edge, 1 the right
 * edge; y -1 the top, 1 the bottom.
 */
export class SharedBrowsingHistoryPanelAlignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /** Centred vertically at the right edge: where the panel starts. */
  static readonly centerRight = new SharedBrowsingHistoryPanelAlignment(1.0, 0.0);

  /** Reads {"x": number, "y": number}; nothing for any other value. */
  static fromJson(json: unknown): SharedBrowsingHistoryPanelAlignment | undefined {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const { x, y } = json as Readonly<Record<string, unknown>>;
    if (typeof x !== 'number' || !Number.isFinite(x)) return undefined;
    if (typeof y !== 'number' || !Number.isFinite(y)) return undefined;
    return new SharedBrowsingHistoryPanelAlignment(x, y);
  }

  toJson(): { readonly x: number; readonly y: number } {
    return { x: this.x, y: this.y };
  }
}
