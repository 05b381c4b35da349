import { getSettings } from '@/config';
import type { PayrollFlowEvent, PayrollFlowHandlers } from './payrollWebFlow';

export type { PayrollFlowEvent, PayrollFlowHandlers };

/** The service's browser script, pinned to one version, and its subresource-integrity hash. */
export const PAYROLL_SCRIPT = 'https://cdn.getpinwheel.com/pinwheel-v3.0.1.js?sandbox=true';
const PAYROLL_SCRIPT_INTEGRITY = 'sha512-1AAb5AH8yLmKoXPSahp/xV37m2+MJ/qEznKdUzad8usAMaH9WU2UJjNaQLqy5nV35mSiBB8mrQP6c/6cMgOOAQ==';
/** How long the service's script may take to load before the flow counts as unavailable. */
export const PAYROLL_SCRIPT_TIMEOUT_MS = 20_000;

type Allocation = { action?: unknown; allocation?: { type?: unknown; value?: unknown } | null };

/**
 * The browser flow's event in the native module's form: the name in capitals, and the chosen
 * allocation as the amount event the bridge reads ("%" for a whole or partial percentage).
 */
function asNativeEvent(name: string, payload: unknown): PayrollFlowEvent {
  const fields = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  if (name !== 'input_allocation') return { event: name.toUpperCase(), payload: fields };
  const { action, allocation } = fields as Allocation;
  const amount = action === 'partial_switch' && allocation?.type === 'amount';
  return { event: 'INPUT_AMOUNT', payload: { ...fields, unit: amount ? '$' : '%', value: amount ? allocation?.value : allocation?.value ?? '' } };
}

/** What the service's script puts on the window. */
interface PayrollScript {
  open(options: Record<string, unknown>): void;
  close(): void;
}

/**
 * Adds the service's script, checked by its integrity hash so the browser refuses a changed script
 * (the end-to-end build alone leaves the check off: its tests stand in for the script). Gives the
 * script's flow once loaded; null when it fails or takes too long.
 */
function loadScript(): Promise<PayrollScript | null> {
  const global = window as unknown as { Pinwheel?: PayrollScript };
  // A flow left from an earlier start goes, so the script loaded now is the one that opens.
  delete global.Pinwheel;
  document.querySelectorAll('.pinwheel-portal').forEach((node) => node.remove());
  const tag = document.createElement('script');
  tag.async = true;
  tag.type = 'application/javascript';
  if (!getSettings().e2e) {
    tag.crossOrigin = 'anonymous';
    tag.integrity = PAYROLL_SCRIPT_INTEGRITY;
  }
  tag.src = PAYROLL_SCRIPT;
  return new Promise((resolve) => {
    const timer = setTimeout(() => settle(false), PAYROLL_SCRIPT_TIMEOUT_MS);
    function settle(loaded: boolean) {
      clearTimeout(timer);
      if (!loaded) tag.remove();
      resolve(loaded ? (global.Pinwheel ?? null) : null);
    }
    tag.addEventListener('load', () => settle(true));
    tag.addEventListener('error', () => settle(false));
    document.body.appendChild(tag);
  });
}

/**
 * Starts the payroll service's own browser flow with a link token: its script, loaded only now,
 * opens the flow and reports its events. False when the flow cannot start (the script does not load).
 */
export async function startPayrollWebFlow(linkToken: string, { onEvent, onExit }: PayrollFlowHandlers): Promise<boolean> {
  const flow = await loadScript();
  if (!flow) return false;
  flow.open({
    linkToken,
    onEvent: (name: string, payload: unknown) => onEvent(asNativeEvent(String(name), payload)),
    onExit: () => onExit(),
  });
  return true;
}
