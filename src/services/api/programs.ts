import type { ApiResult } from './ApiResult';
import { callApi, keepData } from './callApi';
import type { LoadOptions } from './dashboard';

export function getPortfolioData(options: LoadOptions = {}): Promise<ApiResult<unknown>> {
  return callApi('/dashboard/getportfoliodata', {}, keepData, options);
}

export function getProgramsData(options: LoadOptions = {}): Promise<ApiResult<unknown>> {
  return callApi('/dashboard/getprogramsdata', {}, keepData, options);
}

/** The reply's own message, which the programs page shows as it is. */
const replyMessage = (_data: unknown, reply: { message: string | null }) => reply.message ?? '';

/** Switches a program's auto-renewal; the back end decides the new setting. */
export function startOrStopAutoRenew(programId: unknown): Promise<ApiResult<string>> {
  return callApi('/dashboard/startorstopautorenew', { program_id: programId }, replyMessage, { userAction: true });
}

export function editProgramNickname(programId: unknown, nickname: string): Promise<ApiResult<string>> {
  return callApi('/dashboard/editprogramnickname', { program_id: programId, program_nickname: nickname }, replyMessage, { userAction: true });
}
