import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { asMap, readText } from '@/models/jsonReaders';
import type { BuildContext } from '@/services/BuildContext';
import { isEmpty } from '@/utils/values';
import { updateBeneficiaryData } from '@/store/actions/beneficiaryAction';
import type { BeneficiaryState } from '@/store/models/BeneficiaryState';
import type { CardAndAccountState } from '@/store/models/CardAndAccountState';
import type { AppDispatch, RootState } from '@/store/store';

/** The back end's texts for an account without beneficiaries; null when it sends none. */
export interface BeneficiaryEmptyTexts {
  title: string;
  description: string;
}

/** What the beneficiary screens read of the store. */
export interface BeneficiaryScreenProps {
  beneficiaryState: BeneficiaryState;
  cardAndAccount: CardAndAccountState;
  /** Reloads the beneficiaries, quietly unless told otherwise. Resolves when stored. */
  updateBeneficiaryData: (context: BuildContext, options?: { showLoading?: boolean }) => Promise<unknown>;
}

/** The empty-state texts of the status record's "messages", when its "benf_title" is given. */
export function beneficiaryEmptyTexts(cardAndAccount: CardAndAccountState): BeneficiaryEmptyTexts | null {
  const messages = asMap(cardAndAccount.statusData.messages);
  const title = readText(messages, 'benf_title');
  if (title === null || isEmpty(title)) return null;
  return { title, description: readText(messages, 'benf_description') ?? '' };
}

function beneficiaryDispatchProps(dispatch: AppDispatch): Pick<BeneficiaryScreenProps, 'updateBeneficiaryData'> {
  return {
    updateBeneficiaryData: (context, { showLoading = false } = {}) => dispatch(updateBeneficiaryData(context, showLoading)),
  };
}

/** The record of the store's current state. */
export function mapBeneficiaryStateToProps(store: { getState: () => RootState; dispatch: AppDispatch }): BeneficiaryScreenProps {
  const state = store.getState();
  return { beneficiaryState: state.beneficiaryState, cardAndAccount: state.cardAndAccountState, ...beneficiaryDispatchProps(store.dispatch) };
}

/** The record inside a component under the store's provider; rebuilt when one of its slices changes. */
export function useBeneficiaryScreenProps(): BeneficiaryScreenProps {
  const beneficiaryState = useSelector((state: RootState) => state.beneficiaryState);
  const cardAndAccount = useSelector((state: RootState) => state.cardAndAccountState);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(() => beneficiaryDispatchProps(dispatch), [dispatch]);
  return useMemo(() => ({ beneficiaryState, cardAndAccount, ...actions }), [beneficiaryState, cardAndAccount, actions]);
}
