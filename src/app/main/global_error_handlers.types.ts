/** Receives every error that nothing else caught: thrown, or a promise rejected unhandled. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

export type InstallGlobalErrorHandlers = (handler: UncaughtErrorHandler) => void;
