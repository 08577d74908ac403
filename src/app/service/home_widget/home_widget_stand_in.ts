import type { HomeWidgetClickSubscription, HomeWidgetService } from './home_widget_service.types';

/**
 * The home-screen views where none exist (the web build and the tests): it records the update
 * and pin requests, and `click` taps a view as the user would.
 */
export class HomeWidgetStandIn implements HomeWidgetService {
  readonly updates: string[] = [];
  readonly pins: string[] = [];
  private readonly listeners = new Set<(url: string | undefined) => void>();

  constructor(private readonly launchedFrom?: string) {}

  async initiallyLaunchedFromHomeWidget(): Promise<string | undefined> {
    return this.launchedFrom;
  }

  listenWidgetClicked(onClick: (url: string | undefined) => void): HomeWidgetClickSubscription {
    this.listeners.add(onClick);
    return { cancel: () => this.listeners.delete(onClick) };
  }

  async updateWidget(qualifiedAndroidName: string): Promise<void> {
    this.updates.push(qualifiedAndroidName);
  }

  async requestPinWidget(qualifiedAndroidName: string): Promise<void> {
    this.pins.push(qualifiedAndroidName);
  }

  click(url?: string): void {
    this.listeners.forEach((listener) => listener(url));
  }
}
