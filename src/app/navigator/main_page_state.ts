import { useProvided } from '@/platform/provider';
import { ChangeNotifier, useListenable } from '@/platform/notifier/change_notifier';
import { ServiceTabType } from './service_tab_type';
import { TabType } from './tab_type';

export interface SetCurrentTabTypeOptions {
  /** An address to show in that tab. */
  readonly url?: string;
  /** The home tab's service tab to switch to. */
  readonly serviceTabType?: ServiceTabType;
}

/**
 * The main page's current tab, an optional address to show in it and an optional service-tab
 * request. App-wide: every part of the app switches tabs through it and the main page follows.
 */
export class MainPageState extends ChangeNotifier {
  private tab: TabType = TabType.home;
  private address: string | undefined;
  private serviceTabRequest: ServiceTabType | undefined;

  get currentTabType(): TabType {
    return this.tab;
  }

  get url(): string | undefined {
    return this.address;
  }

  get serviceTabType(): ServiceTabType | undefined {
    return this.serviceTabRequest;
  }

  /**
   * Overwrites all three fields (what is omitted becomes nothing) and notifies, also when the
   * values are the ones already held.
   */
  setCurrentTabType(tab: TabType, options: SetCurrentTabTypeOptions = {}): void {
    this.tab = tab;
    this.address = options.url;
    this.serviceTabRequest = options.serviceTabType;
    this.notifyListeners();
  }

  /** Drops an applied service-tab request without notifying. */
  clearServiceTabType(): void {
    this.serviceTabRequest = undefined;
  }
}

/** The provided `MainPageState`; the calling view rebuilds on each of its notifications. */
export function useMainPageState(): MainPageState {
  return useListenable(useProvided(MainPageState));
}
