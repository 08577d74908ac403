import {
  Config,
  KvelAppNotice,
  Phase,
  PopupHandler,
  PopupType,
  type KvelAppNoticeListener,
  type PopupViewModel,
} from '@/notice/kvel_app_notice';
import { readAppVersionName } from '../service/cookie/app_version_name';
import { readDeviceInformation } from '../service/device_information';
import { ErrorTrackingManager } from '../service/error_tracking/error_tracking_manager';
import { shouldNotifyAppUpdate } from './version_util';

/** The part of the running environment the factory reads. */
export interface NoticeEnvironment {
  readonly config: 'beta' | 'rc' | 'real';
}

/** The app's notice controller: the process's one, in the real phase only in the real environment. */
export class KvelAppNoticeFactory {
  constructor(private readonly environment: NoticeEnvironment) {}

  get(): KvelAppNotice {
    const phase = this.environment.config === 'real' ? Phase.release : Phase.beta;
    return KvelAppNotice.createInstance(
      Config.defaultConfiguration(phase, { readAppVersionName, readDeviceInformation }),
    );
  }
}

class NotifierListener implements KvelAppNoticeListener {
  constructor(
    readonly onUpdate: (changed: boolean) => void,
    readonly onError: (error: unknown) => void,
  ) {}
}

/**
 * After every poll of the notice service, successful or not, hands the best eligible update notice
 * that this installation's versions meet to a callback: an optional one once (it is marked before
 * the callback runs), a mandatory one after every poll.
 */
export class AppUpdateNotifier {
  constructor(private readonly controller: KvelAppNotice) {}

  /** Listens to the controller and starts it. */
  async setup(onUpdate: (popup: PopupViewModel) => void): Promise<void> {
    const check = () => {
      this.checkForUpdate(onUpdate).catch((error: unknown) => {
        void ErrorTrackingManager.instance.recordError(error);
      });
    };
    this.controller.addListener(new NotifierListener(check, check));
    await this.controller.start();
  }

  private async checkForUpdate(onUpdate: (popup: PopupViewModel) => void): Promise<void> {
    const repository = this.controller.localRepository;
    const config = this.controller.config;
    if (repository === undefined || config === undefined) return;
    const candidates = await repository.getPopups(new PopupHandler());
    const popup = candidates.find((candidate) => shouldNotifyAppUpdate(candidate, config));
    if (popup === undefined) return;
    if (popup.type === PopupType.update) void popup.markAsShownNever();
    onUpdate(popup);
  }
}
