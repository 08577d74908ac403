import type { Observable, Subscription } from 'rxjs';

import { isError, StateError, stackOf } from '@/platform/errors';
import type { VuzoBridge } from '@/vuzo_bridge/vuzo_bridge';
import { VuzoEventType } from '@/vuzo_bridge/vuzo_bridge_types';
import { streamWithCurrentState } from '@/app/extension/bloc_extension';
import type { ShoppingCookieManager } from '../cookie/shopping_cookie_manager';
import { ErrorTrackingManager } from '../error_tracking/error_tracking_manager';
import type { CrashReporter } from '../error_tracking/firebase_crashlytics_manager.types';
import type { AnalyticsManager } from './firebase_analytic_manager.types';
import { VuzoInternalTagEventCookies } from './internal_tag_event_cookies';
import type { VuzoEnvironment } from './vuzo_environment';
import type { VuzoParams, VuzoParamsBuilder } from './vuzo_value/vuzo_params_builder';

export { VuzoEventType } from '@/vuzo_bridge/vuzo_bridge_types';
export { joinWithComma } from './vuzo_value/vuzo_list_extension';

/** The platform text every event carries under "user_env". */
const vuzoPlatform = 'app-Android';

/** One tracking event. */
export interface VuzoEvent {
  readonly type: VuzoEventType;
  /** The screen name of the page the event happens on. */
  readonly screen: string;
  /** The module or element group; absent for page views. */
  readonly category?: string;
  /** The action; absent for page views. */
  readonly target?: string;
  /** Extra parameters, usually a builder's map; absent gives a new empty map. */
  readonly parameters?: VuzoParams;
  /** Page views only: the page's path. */
  readonly screenPath?: string;
  /** Clicks and custom events only: also write the internal-tag cookies. */
  readonly isInternalTag?: boolean;
}

/** What the event operations take of a parameter builder. */
export type VuzoEventBuilder = Pick<VuzoParamsBuilder, 'build'>;

export interface VuzoEventOptions {
  readonly builder?: VuzoEventBuilder;
  readonly isInternalTag?: boolean;
}

/** A sign-in state as the tracking ids need it. */
export interface VuzoSignInState {
  readonly isLoggedIn: boolean;
  /** The session cookie, when the state holds one. */
  readonly data?: { readonly decodedUserId: string };
}

/** The sign-in state holder: its current state and every later one. */
export interface VuzoSignInStateSource {
  readonly state: VuzoSignInState;
  readonly stream: Observable<VuzoSignInState>;
}

/** The login SDK: the messaging-platform profile of the signed-in member. */
export interface VuzoLoginSdk {
  getProfile(): Promise<{ readonly userId: string }>;
}

export type VuzoCookieManager = Pick<ShoppingCookieManager, 'setInternalTagEventCookies'>;

export type VuzoTrackingBridge = Pick<
  VuzoBridge,
  'setupSdk' | 'logEvent' | 'setUserId' | 'clearUserId' | 'setMid' | 'clearMid'
>;

export interface VuzoManagerOptions {
  /** The clock of the internal-tag cookies' event time. */
  readonly now?: () => Date;
  /** Where failures that nobody waits for are reported. */
  readonly errorTrackingManager?: Pick<ErrorTrackingManager, 'recordError'>;
}

/**
 * The one object through which views report what the user sees and does. Each event goes to
 * the tracking SDK, to analytics as a mirror and, when asked, into the web views' internal-tag
 * cookies. It also keeps the SDK's user id and member id in step with the sign-in state.
 */
export class VuzoManager {
  private platform: string | undefined;
  private readonly now: () => Date;
  private readonly errorTrackingOverride: Pick<ErrorTrackingManager, 'recordError'> | undefined;
  /** Counts the sign-in states; a handler whose state is no longer the last one stops. */
  private signInGeneration = 0;
  private readonly authenticationBlocSubscription: Subscription;

  constructor(
    authenticationBloc: VuzoSignInStateSource,
    private readonly analyticsManager: Pick<AnalyticsManager, 'logEvent' | 'logScreenView'>,
    private readonly crashReporter: Pick<CrashReporter, 'recordError'>,
    private readonly loginSdk: VuzoLoginSdk,
    private readonly cookieManager: VuzoCookieManager,
    private readonly bridge: VuzoTrackingBridge,
    options: VuzoManagerOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.errorTrackingOverride = options.errorTrackingManager;
    this.authenticationBlocSubscription = streamWithCurrentState(authenticationBloc).subscribe(
      (state) => {
        this.onSignInState(state).catch((thrown: unknown) => this.recordUnawaited(thrown));
      },
    );
  }

  /** Starts the tracking SDK in the environment's phase. May run only once. */
  async setup(environment: { readonly vuzoEnvironment: VuzoEnvironment }): Promise<void> {
    if (this.platform !== undefined) {
      throw new StateError('VuzoManager.setup has already run.');
    }
    this.platform = vuzoPlatform;
    const phase = environment.vuzoEnvironment;
    await this.bridge.setupSdk(phase, phase);
  }

  logPageViewEvent(screen: string, options: { readonly screenPath?: string } = {}): Promise<void> {
    return this.logVuzoEvent({
      type: VuzoEventType.eventPageView,
      screen,
      screenPath: options.screenPath,
    });
  }

  logClickEvent(
    category: string | undefined,
    screen: string,
    target: string | undefined,
    options: VuzoEventOptions = {},
  ): Promise<void> {
    return this.logTargetedEvent(VuzoEventType.eventClick, category, screen, target, options);
  }

  /** Impressions, module views, results. */
  logCustomEvent(
    category: string | undefined,
    screen: string,
    target: string | undefined,
    options: VuzoEventOptions = {},
  ): Promise<void> {
    return this.logTargetedEvent(VuzoEventType.eventCustom, category, screen, target, options);
  }

  private logTargetedEvent(
    type: VuzoEventType,
    category: string | undefined,
    screen: string,
    target: string | undefined,
    options: VuzoEventOptions,
  ): Promise<void> {
    return this.logVuzoEvent({
      type,
      screen,
      category,
      target,
      parameters: options.builder?.build(),
      isInternalTag: options.isInternalTag ?? false,
    });
  }

  /** A click of category "passport". */
  logEvent(builder: VuzoEventBuilder, screen: string, target: string | undefined): Promise<void> {
    return this.logVuzoEvent({
      type: VuzoEventType.eventClick,
      screen,
      category: 'passport',
      target,
      parameters: builder.build(),
    });
  }

  private async logVuzoEvent(event: VuzoEvent): Promise<void> {
    const { type, screen, category, target } = event;
    const params = event.parameters ?? new Map<string, string | undefined>();
    if (this.platform === undefined) {
      throw new StateError('VuzoManager.setup must run before events are logged.');
    }
    // The caller's map keeps the key afterwards.
    params.set('user_env', this.platform);

    if (event.isInternalTag === true) {
      const cookies = new VuzoInternalTagEventCookies({
        eventTime: this.now(),
        category,
        parameters: params,
        screen,
        target,
      });
      this.cookieManager
        .setInternalTagEventCookies(cookies)
        .catch((thrown: unknown) => this.recordUnawaited(thrown));
    }

    if (type === VuzoEventType.eventPageView) {
      await this.analyticsManager.logScreenView(params, screen, event.screenPath);
    } else if (target !== undefined) {
      const analyticsParams = new Map<string, string | undefined>([
        ['page_type', screen],
        ['module', category],
      ]);
      for (const [key, value] of params) analyticsParams.set(key, value);
      await this.analyticsManager.logEvent(target, analyticsParams);
    }

    const eventParams = new Map<string, string | undefined>();
    if (target !== undefined) eventParams.set('target', target);
    for (const [key, value] of params) eventParams.set(key, value);
    await this.bridge.logEvent(category, eventParams, screen, type);
  }

  private async onSignInState(state: VuzoSignInState): Promise<void> {
    const generation = ++this.signInGeneration;
    const isCurrent = () => generation === this.signInGeneration;
    if (!state.isLoggedIn) {
      await this.bridge.clearMid();
      await this.bridge.clearUserId();
      return;
    }
    const cookie = state.data;
    if (cookie === undefined) return;
    await this.bridge.setUserId(cookie.decodedUserId);
    if (!isCurrent()) return;
    try {
      const profile = await this.loginSdk.getProfile();
      if (!isCurrent()) return;
      await this.bridge.setMid(profile.userId);
    } catch (thrown) {
      if (isError(thrown)) throw thrown;
      await this.crashReporter.recordError(thrown, stackOf(thrown));
    }
  }

  private recordUnawaited(thrown: unknown): void {
    const errorTracking = this.errorTrackingOverride ?? ErrorTrackingManager.instance;
    errorTracking.recordError(thrown, stackOf(thrown)).catch(() => undefined);
  }
}
