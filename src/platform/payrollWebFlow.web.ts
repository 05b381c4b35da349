import { createElement } from 'react';
import { getSettings } from '@/config';
import type { PayrollFlowEvent, PayrollFlowHandlers } from './payrollWebFlow';

export type { PayrollFlowEvent, PayrollFlowHandlers };

/** Where the service's package loads the flow's script from. */
export const PAYROLL_SCRIPT = 'https://cdn.getpinwheel.com/pinwheel-v3.0.1.js?sandbox=true';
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

/** Resolves true once the service's script has loaded, false when it fails or takes too long. */
function scriptLoaded(): Promise<boolean> {
  return new Promise((resolve) => {
    // The package adds the script tag once its first draw has committed; the observer hears the
    // tag as it is added, before the browser can have loaded it or given up.
    const watch = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof HTMLScriptElement) || !node.src.startsWith('https://cdn.getpinwheel.com/')) continue;
          node.addEventListener('load', () => settle(true));
          node.addEventListener('error', () => settle(false));
        }
      }
    });
    watch.observe(document.body, { childList: true });
    const timer = setTimeout(() => settle(false), PAYROLL_SCRIPT_TIMEOUT_MS);
    function settle(ok: boolean) {
      watch.disconnect();
      clearTimeout(timer);
      resolve(ok);
    }
  });
}

/**
 * Starts the payroll service's own browser flow with a link token, through its published React
 * package, loaded only now. The package loads the service's script pinned to one version and
 * checked by its integrity hash, so a changed script is refused by the browser; only the
 * end-to-end build, whose tests stand in for the script, skips the check. False when the flow
 * cannot start (the package or its script does not load).
 */
export async function startPayrollWebFlow(linkToken: string, { onEvent, onExit }: PayrollFlowHandlers): Promise<boolean> {
  let modules;
  try {
    modules = await Promise.all([import('@pinwheel/react-modal'), import('react-dom/client')]);
  } catch {
    return false;
  }
  const [{ default: PinwheelModal }, { createRoot }] = modules;
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const end = () => {
    root.unmount();
    host.remove();
  };
  const scriptOverride = getSettings().e2e ? { _srcUrl: PAYROLL_SCRIPT } : {};
  const loading = scriptLoaded();
  root.render(
    createElement(PinwheelModal, {
      open: true,
      linkToken,
      ...scriptOverride,
      onEvent: (name: string, payload: unknown) => onEvent(asNativeEvent(String(name), payload)),
      onExit: () => {
        end();
        onExit();
      },
    }),
  );
  const loaded = await loading;
  if (!loaded) end();
  return loaded;
}
