/**
 * Sends every uncaught error and unhandled promise rejection of the running platform to
 * `handler`: globalErrors.native.ts (the global error hook and the engine's rejection tracker)
 * or globalErrors.web.ts (the window's error and rejection events).
 */
export declare function installGlobalErrorHandlers(handler: (error: unknown) => void): void;
