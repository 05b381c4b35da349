/**
 * The store figure: what the app does with a 5,000-row transaction reply once it has arrived
 * (read, sort, group, store), in plain Node. `bench/run.ts` bundles this file the way the web
 * build resolves the app's modules and runs it outside Jest, whose sandbox makes every lookup of
 * a global (`Number`, `String`, `Object`) about a hundred times slower than the app pays for it.
 */
import { writeFileSync } from 'node:fs';
import { overrideSettings } from '@/config';
import { TransactionModel } from '@/models/TransactionModel';
import { groupByDate, isPendingTransaction, sortByDatetime } from '@/store/helpers/transactionsHelper';
import { StoreActionTypes } from '@/store/models/StoreActionTypes';
import { storeAction } from '@/store/models/StoreActionModal';
import { createAppStore } from '@/store/store';
import type { JsonMap } from '@/models/jsonReaders';
import { seedLongHistory } from '../../sandbox/seed/cardActivity';

const WARM_UP = 10;
const ROUNDS = 31;

function reduceLoad(records: JsonMap[]): void {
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

// As a production build runs: no development reply dumps, no immutability check.
overrideSettings({ development: false });
const records = seedLongHistory(new Date(), 5000) as unknown as JsonMap[];
for (let i = 0; i < WARM_UP; i++) reduceLoad(records);
const reduceMs: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const started = performance.now();
  reduceLoad(records);
  reduceMs.push(performance.now() - started);
}
writeFileSync(process.env.BENCH_NODE_OUT ?? '/dev/stdout', JSON.stringify({ reduceMs }));
