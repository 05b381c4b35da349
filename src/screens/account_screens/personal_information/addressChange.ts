import type { JsonMap } from '@/models/jsonReaders';
import { api } from '@/services/api';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { NavigationService } from '@/services/NavigationService';
import { showToast } from '@/services/common/toast';
import { isEmpty, textForm } from '@/services/common/values';
import type { AccountScreenProps } from '@/store/mapstatetoprops/AccountScreenProps';
import type { AddressForm } from '@/models/AddressForm';

const text = (record: JsonMap, key: string) => (isEmpty(record[key]) ? '' : textForm(record[key]));

/** The profile record's stored address in the form's five values. */
export function recordAddress(record: JsonMap): AddressForm {
  return {
    street_number: text(record, 'address'),
    address_line2: text(record, 'address_line2'),
    city: text(record, 'city'),
    state: text(record, 'state'),
    zip_code: text(record, 'zipCode'),
  };
}

/** "street line 2" then "city, state, zip", as the choice shows an address. */
export function addressLines(address: AddressForm): string {
  const first = address.address_line2 === '' ? address.street_number : `${address.street_number} ${address.address_line2}`;
  return `${first}\n${address.city}, ${address.state}, ${address.zip_code}`;
}

/** After an address is saved: the card-and-account status (banners and documents may follow the address), then the profile. */
export function addressReload(props: Pick<AccountScreenProps, 'updateCardAndAccountStatusData' | 'updateDashboardInfo'>): () => void {
  return () => {
    props.updateCardAndAccountStatusData(screenContext);
    props.updateDashboardInfo(screenContext);
  };
}

/**
 * Saves the address for the customer of the record. On success the given screens close, the
 * reload runs (the personal information page shows the saved address from it) and true comes back.
 */
export async function saveProfileAddress(record: JsonMap, address: AddressForm, screensToClose: number, reload: () => void): Promise<boolean> {
  const phone = text(record, 'phoneNumber');
  const result = await api.profile.updateAccountInformation({
    ...address,
    mobile_number: phone,
    id: phone,
    first_name: text(record, 'firstName'),
    last_name: text(record, 'lastName'),
  });
  if (result.kind !== 'ok') {
    showProblem(result);
    return false;
  }
  for (let i = 0; i < screensToClose; i += 1) NavigationService.instance.pop();
  showToast('Address updated successfully', 'success');
  reload();
  return true;
}
