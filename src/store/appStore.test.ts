/*
 * Checks that the one store of the process, created with an empty endpoints object, can run loads
 * once the deferred file has been loaded.
 */
import { loadDeferredFile } from '@/screens/deferredFile';
import { useSandbox } from '../../sandbox/testing';
import { appStore } from './appStore';
import { signIn } from './testing/storeTesting';

const sandbox = useSandbox();

describe('the process store', () => {
  it('runs the loads of the deferred file against the endpoints that file brings', async () => {
    await signIn(sandbox.current);
    // Must come before any dispatch: loading the file copies the endpoints into the very object
    // the store's thunks were given, and until then a load finds no endpoint group on it.
    const file = await loadDeferredFile();
    await Promise.all(file.refreshLoads(null).map((load) => appStore.dispatch(load)));
    expect(appStore.getState().landingState).toMatchObject({ isLoaded: true, cardrise: { available_balance: '1873.40' } });
    expect(appStore.getState().debitCardState).toMatchObject({ isLoaded: true, transactionsFailed: false });
  });
});
