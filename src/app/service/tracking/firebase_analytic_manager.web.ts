import { keepLast } from '@/platform/record/bounded_record';
import { AnalyticsManagerBase } from './analytics_manager_base';
import type { AnalyticsEventSink, AnalyticsManager } from './firebase_analytic_manager.types';

/** One event kept by the web stand-in of analytics. */
export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

class InMemoryAnalytics implements AnalyticsEventSink {
  readonly events: RecordedAnalyticsEvent[] = [];

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    keepLast(this.events, { name, params });
  }
}

/** The web build's analytics: it keeps the last events in memory and sends nothing. */
export class FirebaseAnalyticsManager extends AnalyticsManagerBase implements AnalyticsManager {
  private static current: FirebaseAnalyticsManager | undefined;

  static get instance(): FirebaseAnalyticsManager {
    FirebaseAnalyticsManager.current ??= new FirebaseAnalyticsManager();
    return FirebaseAnalyticsManager.current;
  }

  private readonly memory: InMemoryAnalytics;

  constructor() {
    const memory = new InMemoryAnalytics();
    super(memory);
    this.memory = memory;
  }

  get events(): readonly RecordedAnalyticsEvent[] {
    return this.memory.events;
  }
}
