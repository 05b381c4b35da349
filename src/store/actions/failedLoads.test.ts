import { clientCallOf, ENDPOINTS } from '@/services/testing/endpointCalls';
import { STORE_LOADS } from '@/store/testing/storeLoads';
import { FAILED_LOADS } from '../../../e2e/failedLoads';
import { useSandbox } from '../../../sandbox/testing';

const sandbox = useSandbox();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A page that waits on a load must say why it failed, never draw the page for "nothing there": the
// page sweep shows each such page after its load failed, by the rows of this table.
it('every load of the store and every load a page asks for has its failed-load rows in the page sweep, or says why no page waits on it', async () => {
  const loads = new Set(Object.keys(STORE_LOADS));
  for (const [name, call] of ENDPOINTS) {
    if (/\.(get|load)[A-Z]/.test(name)) loads.add((await clientCallOf(call, sandbox.current.admin)).path);
  }
  const rowless = Object.entries(FAILED_LOADS).filter(([, place]) => 'rows' in place && place.rows.length === 0);
  expect({
    'loads without a failed-load row': [...loads].filter((path) => !(path in FAILED_LOADS)),
    'placed loads that are gone': Object.keys(FAILED_LOADS).filter((path) => !loads.has(path)),
    'loads placed on no row': rowless.map(([path]) => path),
  }).toEqual({ 'loads without a failed-load row': [], 'placed loads that are gone': [], 'loads placed on no row': [] });
});
