import type { SandboxModule } from '../routing';

/** The notifications list and its read marks. */
export const notificationModule: SandboxModule = () => {};
