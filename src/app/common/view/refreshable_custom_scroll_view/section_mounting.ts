import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The sections mounted with the list's first render: about one screen's worth. */
export const firstScreenSectionCount = 8;
/** How far below the screen, in screens, the mounted sections reach before the next one waits. */
export const sectionsAheadScreens = 2;

/** Where the list stands: its offset, its viewport's height and its content's height. */
export interface ListExtents {
  readonly offset: number;
  readonly viewport: number;
  readonly content: number;
}

/**
 * How many of a page's sections are to be mounted: as many as now, and one more while the mounted
 * ones end less than `sectionsAheadScreens` screens below the screen (or the list is not measured
 * yet). A mounted section stays mounted, so a count never goes down.
 */
export function nextMountedSectionCount(
  mounted: number,
  total: number,
  extents: ListExtents | undefined,
): number {
  if (mounted >= total) return total;
  if (extents === undefined || extents.viewport <= 0) return mounted;
  const below = extents.content - extents.offset - extents.viewport;
  return below < extents.viewport * sectionsAheadScreens ? mounted + 1 : mounted;
}

/**
 * Whether a page mounts all of its sections at once, asked before a jump to a module or an offset
 * further down (what the jump looks for must be there). Once asked, it stays so.
 */
export class SectionMounting extends ChangeNotifier {
  private all = false;

  get mountsAll(): boolean {
    return this.all;
  }

  mountAll(): void {
    if (this.all) return;
    this.all = true;
    this.notifyListeners();
  }
}
