import { useEffect, useRef, useState } from 'react';
import type { GeoLocationModel } from '@/models/GeoLocationModel';
import { AddressSuggester } from '@/services/addressSearch';
import { useControllerText, useTextEditingController, type TextEditingController } from '@/widgets/general/TextEditingController';
import { useFocusNodes } from '@/widgets/general/useFocusNodes';
import { addressNextEnabled, addressValidators, isAddressValid } from '@/screens/varivoz_account/commons/addressRules';
import { readTrue } from '@/models/jsonReaders';
import { useProposalCardHiding } from '@/screens/varivoz_account/widget/useProposalCardHiding';
import { recordText, type SignupRecord } from '@/services/signupRecords';
import type { AddressForm } from '@/models/AddressForm';

export type AddressField = keyof AddressForm;
export const ADDRESS_FIELDS: readonly AddressField[] = ['street_number', 'address_line2', 'city', 'state', 'zip_code'];

/**
 * The five home-address fields, the both-accounts tick and the address search over the street
 * line. Messages show for the fields the applicant edited, and for all of them once Next is tried.
 */
export function useAddressForm() {
  const controllers: Record<AddressField, TextEditingController> = {
    street_number: useTextEditingController(),
    address_line2: useTextEditingController(),
    city: useTextEditingController(),
    state: useTextEditingController(),
    zip_code: useTextEditingController(),
  };
  const focus = useFocusNodes(['street_number', 'address_line2', 'city', 'zip_code']);
  const values: AddressForm = {
    street_number: useControllerText(controllers.street_number),
    address_line2: useControllerText(controllers.address_line2),
    city: useControllerText(controllers.city),
    state: useControllerText(controllers.state),
    zip_code: useControllerText(controllers.zip_code),
  };
  const [bothAccounts, setBothAccounts] = useState(false);
  const [touched, setTouched] = useState<Partial<Record<AddressField, boolean>>>({});
  const [validated, setValidated] = useState(false);
  const [proposals, setProposals] = useState<GeoLocationModel[]>([]);
  const [cardShown, setCardShown] = useState(false);
  const [searchOn, setSearchOn] = useState(false);
  const suggester = useRef<AddressSuggester | null>(null);
  if (suggester.current === null) suggester.current = new AddressSuggester(setProposals);
  // Leaving the street line hides the proposals, unless a press on one is held.
  const hiding = useProposalCardHiding(() => setCardShown(false));

  useEffect(() => () => suggester.current?.dispose(), []);

  const errors = Object.fromEntries(
    ADDRESS_FIELDS.map((f) => [f, validated || touched[f] ? addressValidators[f](values[f]) : '']),
  ) as Record<AddressField, string>;

  const touch = (field: AddressField) => setTouched((t) => (t[field] ? t : { ...t, [field]: true }));

  function onStreetChanged(text: string) {
    touch('street_number');
    if (!searchOn) return;
    if (text !== '') setCardShown(true);
    suggester.current?.input(text);
  }

  /** The account form's street line asks for proposals for what it holds as soon as the cursor is placed in it. */
  function onStreetEntered() {
    const text = controllers.street_number.text;
    if (!searchOn || text === '') return;
    setCardShown(true);
    suggester.current?.input(text);
  }



  async function pick(proposal: GeoLocationModel) {
    setCardShown(false);
    if (proposal.placeId === null) return;
    focus.street_number.current?.blur();
    const place = await suggester.current?.pick(proposal.placeId);
    if (!place) return;
    controllers.street_number.setValue(place.getAddressLine1());
    controllers.address_line2.setValue('');
    controllers.city.setValue(place.getCity());
    controllers.state.setValue(place.getStatus());
    controllers.zip_code.setValue(place.getZipCode());
  }

  /** Fills the fields and the tick from a record; the address search starts listening only after. */
  function fill(record: SignupRecord) {
    for (const field of ADDRESS_FIELDS) controllers[field].setValue(recordText(record, field));
    setBothAccounts(readTrue(record.should_use_for_both_accounts));
  }

  /** Tries Next: shows every field's message; true when all pass. */
  function validate(): boolean {
    setValidated(true);
    return isAddressValid(values);
  }

  return {
    controllers,
    focus,
    focusNodes: [focus.street_number, focus.address_line2, focus.city, focus.zip_code],
    values,
    errors,
    touch,
    bothAccounts,
    toggleBothAccounts: () => setBothAccounts((b) => !b),
    nextEnabled: addressNextEnabled(values, bothAccounts),
    validate,
    fill,
    startSearch: () => setSearchOn(true),
    search: { proposals, cardShown, typed: values.street_number, onStreetChanged, onStreetFocus: hiding.onFieldFocus, onStreetEntered, pick, hold: hiding.hold },
  };
}

export type AddressFormState = ReturnType<typeof useAddressForm>;
