import { defineStorageMixin } from '@/app/common/data/shared_preferences/storage_mixin';
import {
  centerRightAlignment,
  type SharedBrowsingHistoryPanelAlignment,
} from './shared_browsing_history_panel_alignment';

export const browsingHistoryPanelAlignmentKey = 'browsing_history_panel_alignment';
export const productBrowsingHistoryIsExpandedKey = 'product_browsing_history_is_expanded';
/** The flag of older versions; read when the new one is absent, never written. */
export const legacyProductBrowsingHistoryVisibilityKey = 'product_browsing_history_visibility';
export const browsingHistoryLatestViewTimeMillisKey = 'browsing_history_latest_view_time_millis';
export const hasBrowsingHistoryPanelTutorialShownKey = 'has_browsing_history_panel_tutorial_shown';
export const lastBrowsingHistoryBannerCloseTimeMillisKey =
  'last_browsing_history_banner_close_time_millis';

/** A value that is not an object of two numbers must not keep the page from showing. */
function readAlignment(text: string | undefined): SharedBrowsingHistoryPanelAlignment {
  try {
    const { x, y } = (JSON.parse(text ?? 'null') ?? {}) as Record<string, unknown>;
    if (Number.isFinite(x) && Number.isFinite(y)) return { x: x as number, y: y as number };
  } catch {
    // Read as a fresh install's.
  }
  return centerRightAlignment;
}

function millisOf(time: Date): number {
  return Math.floor(time.getTime());
}

/** The browsing-history panel's settings on this device. */
export const ProductBrowsingHistorySharedPreferencesMixin = defineStorageMixin({
  /** Centre right when nothing (or nothing readable) is stored. */
  get browsingHistoryPanelAlignment(): SharedBrowsingHistoryPanelAlignment {
    let text: string | undefined;
    try {
      text = this.keyValueStore.getString(browsingHistoryPanelAlignmentKey);
    } catch {
      // Stored under another type.
    }
    return readAlignment(text);
  },

  setBrowsingHistoryPanelAlignment(alignment: SharedBrowsingHistoryPanelAlignment): Promise<void> {
    return this.keyValueStore.setString(
      browsingHistoryPanelAlignmentKey,
      JSON.stringify({ x: alignment.x, y: alignment.y }),
    );
  },

  /** True on a fresh install; the older versions' flag while the new one was never written. */
  get productBrowsingHistoryExpanded(): boolean {
    return (
      this.keyValueStore.getBool(productBrowsingHistoryIsExpandedKey) ??
      this.keyValueStore.getBool(legacyProductBrowsingHistoryVisibilityKey) ??
      true
    );
  },

  setProductBrowsingHistoryExpanded(isExpanded: boolean): Promise<void> {
    return this.keyValueStore.setBool(productBrowsingHistoryIsExpandedKey, isExpanded);
  },

  getLatestViewDateTime(): Date | undefined {
    const millis = this.keyValueStore.getInt(browsingHistoryLatestViewTimeMillisKey);
    return millis === undefined ? undefined : new Date(millis);
  },

  setLatestViewDateTime(time: Date): Promise<void> {
    return this.keyValueStore.setInt(browsingHistoryLatestViewTimeMillisKey, millisOf(time));
  },

  get hasBrowsingHistoryPanelTutorialShown(): boolean {
    return this.keyValueStore.getBool(hasBrowsingHistoryPanelTutorialShownKey) ?? false;
  },

  /** Stores true, whatever it is given. */
  setHasBrowsingHistoryPanelTutorialShown(_shown?: boolean): Promise<void> {
    return this.keyValueStore.setBool(hasBrowsingHistoryPanelTutorialShownKey, true);
  },

  get lastBrowsingHistoryBannerCloseDateTime(): Date | undefined {
    const millis = this.keyValueStore.getInt(lastBrowsingHistoryBannerCloseTimeMillisKey);
    return millis === undefined ? undefined : new Date(millis);
  },

  setLastBrowsingHistoryBannerCloseDateTime(time: Date): Promise<void> {
    return this.keyValueStore.setInt(lastBrowsingHistoryBannerCloseTimeMillisKey, millisOf(time));
  },
});

export type ProductBrowsingHistorySharedPreferences = Pick<
  typeof ProductBrowsingHistorySharedPreferencesMixin,
  | 'browsingHistoryPanelAlignment'
  | 'setBrowsingHistoryPanelAlignment'
  | 'productBrowsingHistoryExpanded'
  | 'setProductBrowsingHistoryExpanded'
  | 'getLatestViewDateTime'
  | 'setLatestViewDateTime'
  | 'hasBrowsingHistoryPanelTutorialShown'
  | 'setHasBrowsingHistoryPanelTutorialShown'
  | 'lastBrowsingHistoryBannerCloseDateTime'
  | 'setLastBrowsingHistoryBannerCloseDateTime'
>;
