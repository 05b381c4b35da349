/** One event of the payroll service's flow, in the form its native module delivers it. */
export interface PayrollFlowEvent {
  event: string;
  payload: Record<string, unknown>;
}

export interface PayrollFlowHandlers {
  onEvent: (event: PayrollFlowEvent) => void;
  onExit: () => void;
}

/**
 * The payroll service's own browser flow, for builds without its native module. Only the web
 * build has it (payrollWebFlow.web.tsx); elsewhere it cannot start, and false says so.
 */
export async function startPayrollWebFlow(_linkToken: string, _handlers: PayrollFlowHandlers): Promise<boolean> {
  return false;
}
