/**
 * The history panel's stored position, an alignment in the page: x -1 the left edge, 1 the right
 * edge; y -1 the top, 1 the bottom. Stored as the JSON object {"x": number, "y": number}.
 */
export interface SharedBrowsingHistoryPanelAlignment {
  readonly x: number;
  readonly y: number;
}

/** Centred vertically at the right edge: where the panel starts. */
export const centerRightAlignment: SharedBrowsingHistoryPanelAlignment = { x: 1.0, y: 0.0 };
