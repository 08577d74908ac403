import type {
  BackgroundPushHandler,
  RegisterBackgroundPushHandler,
} from './background_push_registration.types';

/** The web build is never started for a message: its background handler does nothing. */
export const backgroundPushHandler: BackgroundPushHandler = async () => {};

/** Nothing to register on the web build. */
export const registerBackgroundPushHandler: RegisterBackgroundPushHandler = () => {};
