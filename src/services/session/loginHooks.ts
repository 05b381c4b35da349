import { logger } from '@/utils/logger';

type LoginStep = () => void;
const steps: LoginStep[] = [];

/**
 * Lets a service act after every confirmed login (push registration, for one), so the login
 * code need not know it; the counterpart of `onLogout`. Returns the unsubscribe.
 */
export function onLogin(step: LoginStep): () => void {
  steps.push(step);
  return () => {
    const at = steps.indexOf(step);
    if (at >= 0) steps.splice(at, 1);
  };
}

/** Runs the login steps; one that fails does not stop the others or the login. */
export function announceLogin(): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      logger.error('a login step failed', error);
    }
  }
}
