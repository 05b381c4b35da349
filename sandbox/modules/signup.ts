import type { SandboxModule } from '../routing';

/** Account opening. Entry paths (contact step, code) use { auth: 'none' }, later steps { auth: 'applicant' }. */
export const signupModule: SandboxModule = () => {};
