import { SearchResultTabType } from '@/core/search/search_result_tab_type';
import { Animated } from '@/platform/animated/animated';
import { ScrollController } from '@/app/common/framework/ui/scroll/scroll_controller';

/** The page's header above the tabs: a white toolbar row and the 48-high tab bar. */
export const searchResultPageHeaderHeight = 56 + 48;

/**
 * The scrolling of one result page: each tab scrolls its own list, and the header above the tabs
 * moves away with the selected tab's list until it is gone. `headerOffset` is how far it has moved
 * (0 to the header's height).
 */
export class SearchResultPageScroll {
  readonly headerOffset = new Animated.Value(0);
  private readonly controllers = new Map<SearchResultTabType, ScrollController>();
  private readonly detachers: (() => void)[] = [];
  private selected: SearchResultTabType;

  constructor(selected: SearchResultTabType) {
    this.selected = selected;
    for (const tab of Object.values(SearchResultTabType)) {
      const controller = new ScrollController();
      this.controllers.set(tab, controller);
      this.detachers.push(
        controller.addListener(() => {
          if (this.selected === tab) this.follow(controller);
        }),
      );
    }
  }

  controllerOf(tab: SearchResultTabType): ScrollController {
    return this.controllers.get(tab) as ScrollController;
  }

  select(tab: SearchResultTabType): void {
    this.selected = tab;
    this.follow(this.controllerOf(tab));
  }

  /** How far the tabs' bottom-anchored views are to be lifted to stay on screen. */
  get bottomLift(): Animated.AnimatedInterpolation<number> {
    return this.headerOffset.interpolate({
      inputRange: [0, searchResultPageHeaderHeight],
      outputRange: [-searchResultPageHeaderHeight, 0],
    });
  }

  dispose(): void {
    this.detachers.forEach((detach) => detach());
  }

  private follow(controller: ScrollController): void {
    const offset = Math.min(Math.max(controller.offset, 0), searchResultPageHeaderHeight);
    this.headerOffset.setValue(offset);
  }
}
