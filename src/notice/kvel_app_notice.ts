// The in-house notice library: polls the app-notice service, keeps the notices on the device and
// tells its listeners after every poll. The app reaches it only through this file.
export { AppType, Config, LogLevel, Phase } from './src/config';
export type { DeviceInformation, PlatformInformation } from './src/config';
export { KvelAppNotice } from './src/controller/kvel_app_notice';
export type { KvelAppNoticeListener } from './src/controller/kvel_app_notice_listener';
export type { KvelAppNoticeLocalRepository } from './src/repository/kvel_app_notice_local_repository';
export { NotificationData, Target } from './src/models/notification';
export { PopupHandler } from './src/popup/popup_handler';
export { PopupType } from './src/popup/popup_type';
export type { PopupViewModel } from './src/popup/popup_view_model';
