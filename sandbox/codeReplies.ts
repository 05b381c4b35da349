import { sandboxConfig } from './config';
import { fail, wrongCode, type Envelope } from './envelope';
import { countSend, type CodeFlow, type CodeRefusal, type SandboxState } from './state';

/** A number whose codes are locked after too many wrong ones, in every flow's words alike. */
export const codesLockedReply = (): Envelope =>
  fail(`Too many wrong codes were entered. Please try again in ${sandboxConfig.codeLockMinutes} minutes.`, { statusCode: 429 });

export const TOO_MANY_CODES_MESSAGE = 'Too many codes were sent to this number. Please try again in an hour.';

/** The reply to a refused code: the flow's own for a code that is over, the shared ones otherwise. */
export function codeRefusedReply(refused: CodeRefusal, expired: () => Envelope): Envelope {
  if (refused === 'locked') return codesLockedReply();
  return refused === 'expired' ? expired() : wrongCode();
}

/** Counts a code the flow is about to send; the refusal when the number may get none now, else undefined. */
export function sendRefusal(state: SandboxState, flow: CodeFlow, phone: string): Envelope | undefined {
  const counted = countSend(state, flow, phone);
  if (counted === 'sent') return undefined;
  return counted === 'locked' ? codesLockedReply() : fail(TOO_MANY_CODES_MESSAGE, { statusCode: 429 });
}
