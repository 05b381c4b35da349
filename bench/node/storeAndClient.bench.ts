/*
 * Measures two costs in Node under Jest: turning a 5,000-row transaction reply into store state,
 * and the time callApi adds to a bare fetch of the same sandbox path. Both are warmed up first,
 * and the samples then leave with their medians as one JSON object. The run in bench/run.ts names
 * the output file through BENCH_NODE_OUT and reads overheadMs back from it.
 */
import { writeFileSync } from 'node:fs';
import { overrideSettings } from '@/config';
import { TransactionModel } from '@/models/TransactionModel';
import { callApi } from '@/services/api/callApi';
import { groupByDate, isPendingTransaction, sortByDatetime } from '@/store/helpers/transactionsHelper';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { storeAction } from '@/store/models/StoreActionModal';
import { createAppStore } from '@/store/store';
import type { JsonMap } from '@/models/jsonReaders';
import { seedLongHistory } from '../../sandbox/seed/cardActivity';
import { clientHeaders, useSandbox } from '../../sandbox/testing';

const sandbox = useSandbox();
const ROUNDS = 15;
const CALLS = 200;
// A path any caller may post to without a session.
const PATH = '/common/getpagedata';
const BODY = { page_requested: 'app_page' };

/**
 * Sorts a copy, so the samples are written out in the order they were taken. Both sample counts
 * are odd (15 and 7), so the index is the true middle: floor(7 / 2) = 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the app does with a 5,000-row transaction reply once it has arrived: read, group, store. */
function reduceLoad(records: JsonMap[]): void {
  // A new store for each call, so no round starts with the rows of the round before.
  const store = createAppStore();
  const transactions = sortByDatetime(records).map((record) => TransactionModel.fromMap(record));
  store.dispatch(
    storeAction(StoreActionTypes.updateDebitCardTransactions, {
      pendingData: groupByDate(transactions.filter(isPendingTransaction)),
      activeData: groupByDate(transactions.filter((t) => !isPendingTransaction(t))),
      transactionsFailed: false,
    }),
  );
}

async function perCall(call: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  // One call at a time: the result is the mean time of a single request, not throughput.
  for (let i = 0; i < CALLS; i++) await call();
  return (performance.now() - started) / CALLS;
}

it('measures the store and the request client', async () => {
  // As a production build runs: no development reply dumps, no immutability check.
  overrideSettings({ apiBaseUrl: sandbox.current.apiBase, development: false });
  const records = seedLongHistory(new Date(), 5000) as unknown as JsonMap[];
  reduceLoad(records); // warm-up
  const reduceMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    reduceLoad(records);
    reduceMs.push(performance.now() - started);
  }

  const raw = async () => {
    const response = await fetch(sandbox.current.apiBase + PATH, { method: 'POST', headers: clientHeaders(), body: JSON.stringify(BODY) });
    await response.json();
  };
  const client = () => callApi(PATH, BODY, (data) => data);
  await perCall(raw);
  await perCall(client);
  // Interleaved rounds, so a busy moment of the machine falls on both alike.
  const overheadMs: number[] = [];
  // Client minus raw, each a mean of 200 calls. Noise can make a sample negative when the two are
  // close.
  for (let i = 0; i < 7; i++) overheadMs.push((await perCall(client)) - (await perCall(raw)));

  writeFileSync(process.env.BENCH_NODE_OUT ?? '/dev/stdout', JSON.stringify({ reduceMs, overheadMs, median: { reduce: median(reduceMs), overhead: median(overheadMs) } }));
});
