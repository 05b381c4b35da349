import { writeFileSync } from 'node:fs';
import { overrideSettings } from '@/config';
import { callApi } from '@/services/api/callApi';
import { clientHeaders, useSandbox } from '../../sandbox/testing';

const sandbox = useSandbox();
const CALLS = 200;
// A path any caller may post to without a session.
const PATH = '/common/getpagedata';
const BODY = { page_requested: 'app_page' };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function perCall(call: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < CALLS; i++) await call();
  return (performance.now() - started) / CALLS;
}

it('measures the request client', async () => {
  // As a production build runs: no development reply dumps, no immutability check.
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase, development: false });
  const raw = async () => {
    const response = await fetch(sandbox.current.apiBase + PATH, { method: 'POST', headers: clientHeaders(), body: JSON.stringify(BODY) });
    await response.json();
  };
  const client = () => callApi(PATH, BODY, (data) => data);
  await perCall(raw);
  await perCall(client);
  // Interleaved rounds, so a busy moment of the machine falls on both alike.
  const overheadMs: number[] = [];
  for (let i = 0; i < 7; i++) overheadMs.push((await perCall(client)) - (await perCall(raw)));

  writeFileSync(process.env.BENCH_NODE_OUT ?? '/dev/stdout', JSON.stringify({ overheadMs, median: median(overheadMs) }));
});
