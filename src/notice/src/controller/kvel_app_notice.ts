import type { Subscription } from 'rxjs';
import { NoticeHttpClient } from '../api_client/notice_http_client';
import { UnifiedApiClient } from '../api_client/unified_api_client';
import { UnifiedFetcher } from '../api_client/unified_fetcher';
import type { Config } from '../config';
import { NoticeLogger } from '../logger';
import { KvelAppNoticeLocalRepository } from '../repository/kvel_app_notice_local_repository';
import { AppLifecycleState, observeAppLifecycle } from './app_lifecycle';
import type { KvelAppNoticeListener } from './kvel_app_notice_listener';

/** What the controller is built on; tests put stand-ins in their place. */
export interface KvelAppNoticeDependencies {
  readonly observeAppLifecycle: (observer: (state: AppLifecycleState) => void) => () => void;
  readonly createRepository: (config: Config) => KvelAppNoticeLocalRepository;
  readonly createHttpClient: () => NoticeHttpClient;
}

const platformDependencies: KvelAppNoticeDependencies = {
  observeAppLifecycle,
  createRepository: (config) => KvelAppNoticeLocalRepository.fromConfig(config),
  createHttpClient: () => new NoticeHttpClient(),
};

let processInstance: KvelAppNotice | undefined;

/**
 * The notice library's controller: polls the notice service while the app is in the foreground,
 * applies every answer to the device and then tells its listeners. One per process
 * (`createInstance`); it presents nothing itself.
 */
export class KvelAppNotice {
  private configValue: Config | undefined;
  private readonly configArrived: Promise<Config>;
  private readonly listeners: KvelAppNoticeListener[] = [];
  private repository: KvelAppNoticeLocalRepository | undefined;
  private fetcher: UnifiedFetcher | undefined;
  private subscription: Subscription | undefined;
  private isStarted = false;
  private isForeground = true;

  /** A controller of its own; the app takes the process's one from `createInstance`. */
  constructor(
    config: Promise<Config>,
    private readonly dependencies: KvelAppNoticeDependencies = platformDependencies,
  ) {
    dependencies.observeAppLifecycle((state) => void this.didChangeAppLifecycleState(state));
    this.configArrived = config.then((value) => {
      this.configValue = value;
      return value;
    });
    // A configuration that never arrives fails `start`; it is not a failure of its own.
    this.configArrived.catch(() => undefined);
  }

  /** The process's controller, made on the first call; later calls ignore their argument. */
  static createInstance(config: Promise<Config>): KvelAppNotice {
    if (processInstance === undefined) {
      processInstance = new KvelAppNotice(config);
    } else {
      // Ignored, also when it fails.
      config.catch(() => undefined);
    }
    return processInstance;
  }

  /** The configuration, once it has arrived. */
  get config(): Config | undefined {
    return this.configValue;
  }

  /** The local side, once `start` has prepared the controller. */
  get localRepository(): KvelAppNoticeLocalRepository | undefined {
    return this.repository;
  }

  /** Adds the listener unless it is already registered. */
  addListener(listener: KvelAppNoticeListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  /** Prepares the controller and starts polling, once, when the app is in the foreground. */
  async start(): Promise<void> {
    const config = await this.configArrived;
    if (this.isStarted) {
      this.logger(config).info('Already started, please use resume()');
      return;
    }
    if (!this.isForeground) return;
    this.isStarted = true;
    this.prepare(config);
    await this.resume();
  }

  async resume(): Promise<void> {
    if (this.isStarted && this.isForeground) this.fetcher?.startPolling();
  }

  async pause(): Promise<void> {
    if (this.isStarted) this.fetcher?.stopPolling();
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    switch (state) {
      case AppLifecycleState.resumed:
        this.isForeground = true;
        await this.resume();
        break;
      case AppLifecycleState.paused:
        this.isForeground = false;
        await this.pause();
        break;
      case AppLifecycleState.inactive:
        break;
    }
  }

  private prepare(config: Config): void {
    const log = this.logger(config);
    const repository = this.dependencies.createRepository(config);
    const client = new UnifiedApiClient(config, this.dependencies.createHttpClient());
    const fetcher = new UnifiedFetcher(client, repository, config.fetchPollingInterval, log);
    this.repository = repository;
    this.fetcher = fetcher;
    this.subscription?.unsubscribe();
    this.subscription = fetcher.onFetch.subscribe((event) => {
      if ('response' in event) {
        log.debug('Received an answer');
        repository.onUnifiedResponse(event.response).then(
          (changed) => this.listeners.forEach((listener) => listener.onUpdate(changed)),
          (error: unknown) => this.listeners.forEach((listener) => listener.onError(error)),
        );
      } else {
        this.listeners.forEach((listener) => listener.onError(event.error));
      }
    });
  }

  private logger(config: Config): NoticeLogger {
    return new NoticeLogger(config.logLevel);
  }
}
