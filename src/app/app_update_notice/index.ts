export { startAppUpdateNotice } from './app_update_notice_start';
