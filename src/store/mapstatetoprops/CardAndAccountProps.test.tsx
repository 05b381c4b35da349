/*
 * Runs the card-and-account and documents records against a real store, both as plain snapshots
 * and through their hooks. The tests pin down identity as much as content: slices are passed on
 * uncopied, an unchanged store gives the same record, and callbacks outlive a slice change. The
 * callbacks return nothing to await, so loads are followed by polling with `waitFor`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useSandbox } from '../../../sandbox/testing';
import { signIn, watchedStore } from '../testing/storeTesting';
import { mapCardStateToProps, useCardAndAccountProps } from './CardAndAccountProps';
import { mapDocumentsStateToProps, useDocumentsProps } from './DocumentsProps';

const sandbox = useSandbox();

// The arrow hands back the result of `signIn`, so Jest waits for it if it is a promise;
// `sandbox.current` is read anew before each test.
beforeEach(() => signIn(sandbox.current));

describe('the card-and-account props', () => {
  it('hold the slices themselves, and a record built before a load keeps the old ones', async () => {
    const watched = watchedStore();
    const state = watched.store.getState();
    const props = mapCardStateToProps(watched.store);
    // `toBe` compares references, so a copied slice would fail here even with equal content.
    expect(props.cardAndAccount).toBe(state.cardAndAccountState);
    expect(props.treatments).toBe(state.treatmentsState);

    props.updateCardAndAccountStatusData(null);
    props.updateCardAndAccountStatusData(null);
    // Two calls in a row must give two entries: the second is neither merged with the first nor
    // dropped.
    await waitFor(() => expect(watched.dispatches).toEqual([['cardAndAccountState'], ['cardAndAccountState']]));
    // The earlier record still says false after the load, while one built now says true.
    expect(props.cardAndAccount.isLoaded).toBe(false);
    expect(mapCardStateToProps(watched.store).cardAndAccount.isLoaded).toBe(true);
  });

  it('give a component a new record when the slice changes, and the same one otherwise', async () => {
    const { store } = watchedStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = await renderHook(() => useCardAndAccountProps(), { wrapper });
    const first = result.current;
    // Rerendering without a store change must return the memoized record, not an equal new one.
    await rerender({});
    expect(result.current).toBe(first);
    await act(() => first.updateCardAndAccountStatusData(null));
    await waitFor(() => expect(result.current.cardAndAccount.isLoaded).toBe(true));
    expect(result.current.updateCardAndAccountStatusData).toBe(first.updateCardAndAccountStatusData);
  });
});

describe('the documents props', () => {
  it('start the statements load and show the grouped documents', async () => {
    const watched = watchedStore();
    expect(mapDocumentsStateToProps(watched.store).account).toBe(watched.store.getState().accountState);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={watched.store}>{children}</Provider>;
    const { result } = await renderHook(() => useDocumentsProps(), { wrapper });
    // Checked before the load, so that the later wait for true proves a change.
    expect(result.current.account.hasDocumentsUpdated).toBe(false);
    await act(() => result.current.updateDocumentsData(null));
    await waitFor(() => expect(result.current.account.hasDocumentsUpdated).toBe(true));
    expect(result.current.account.debitDocuments).toHaveLength(12);
  });
});
