import type { InstallGlobalErrorHandlers } from './global_error_handlers.types';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (handler) => {
  window.addEventListener('error', (event) => handler(event.error, stackOf(event.error)));
  window.addEventListener('unhandledrejection', (event) =>
    handler(event.reason, stackOf(event.reason)),
  );
};
