import { stackOf } from '@/platform/errors';
import type { InstallGlobalErrorHandlers } from './global_error_handlers.types';

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (handler) => {
  window.addEventListener('error', (event) => handler(event.error, stackOf(event.error)));
  window.addEventListener('unhandledrejection', (event) =>
    handler(event.reason, stackOf(event.reason)),
  );
};
