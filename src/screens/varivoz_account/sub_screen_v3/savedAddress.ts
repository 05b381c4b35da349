import { readTrue, type JsonMap } from '@/models/jsonReaders';
import { getAddressData } from '@/services/api/signup';
import { applicantId, phoneProved, signupRecords } from '@/services/signupRecords';
import { isEmpty } from '@/utils/values';
import { ADDRESS_FIELDS } from './useAddressForm';

/**
 * The home address saved before (`address`), null when there is none to show: the phone was not
 * proved by a code in this sign-up, the load failed, or nothing is saved. An empty reply must not
 * blank what the applicant typed while it was on its way. `answered`: the back end answered the load.
 */
export async function loadSavedAddress(): Promise<{ address: JsonMap | null; answered: boolean }> {
  if (!phoneProved()) return { address: null, answered: false };
  const result = await getAddressData(applicantId());
  if (result.kind !== 'ok') return { address: null, answered: false };
  return { address: ADDRESS_FIELDS.some((key) => !isEmpty(result.data[key])) ? result.data : null, answered: true };
}

/** Writes an address into `personData` as the address steps keep it. */
export function keepAddress(source: JsonMap): void {
  for (const key of ADDRESS_FIELDS) signupRecords.personData[key] = source[key];
  signupRecords.personData.should_use_for_both_accounts = readTrue(source.should_use_for_both_accounts);
}
