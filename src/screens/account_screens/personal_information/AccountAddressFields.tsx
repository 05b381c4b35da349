/*
 * Lays out inputs over state that the caller owns: the text controllers, the focus handles and the
 * address search all arrive in `form`, and nothing is kept here. Typing in the street line feeds
 * the search, its proposals appear directly under that line while the search wants the card shown,
 * and a picked proposal goes back to the search. The state is not typed but chosen from a sheet,
 * which writes its code straight to the controller.
 */
import { Constants } from '@/utils/constants';
import { AccountAddressTextField } from '@/widgets/account/AccountAddressTextField';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { usStateOptions } from '@/screens/varivoz_account/commons/addressRules';
import type { AddressFormState } from '@/screens/varivoz_account/sub_screen_v3/useAddressForm';
import { AddressProposalCard } from '@/screens/varivoz_account/widget/AddressProposalCard';
import { openPickerSheet } from '@/screens/varivoz_account/widget/PickerSheetList';

/**
 * Built once for the module, so each render hands the zip field the same array.
 */
const zipFormatters = [maskFormatter(Constants.digits5MaskFormat)];
/**
 * The sheet shows "Alabama (AL)", but the value handed to the picker's callback is the bare code
 * "AL".
 */
const STATE_ROWS = usStateOptions.map((s) => ({ label: `${s.name} (${s.code})`, value: s.code }));

/** The five fields of the account's address change, one under the other, with the proposals of the address search. */
export function AccountAddressFields({ form, testID }: { form: AddressFormState; testID: string }) {
  const { controllers, focus, search } = form;
  const openStates = () =>
    openPickerSheet('Select State', STATE_ROWS, (code) => {
      controllers.state.setValue(code);
    }, `${testID}.states`, { look: 'light' });
  return (
    <>
      <AccountAddressTextField
        title="Address"
        keyboardType="default"
        controller={controllers.street_number}
        inputRef={focus.street_number}
        onChanged={search.onStreetChanged}
        onFocusChange={(focused) => {
          search.onStreetFocus(focused);
          // Called only when focus is gained, while the call above reports both gain and loss.
          if (focused) search.onStreetEntered();
        }}
        testID={`${testID}.street`}
      />
      {search.cardShown ? <AddressProposalCard proposals={search.proposals} typed={search.typed} onPick={(p) => void search.pick(p)} testID={`${testID}.proposals`} /> : null}
      <AccountAddressTextField title="Address (Line 2)" keyboardType="default" controller={controllers.address_line2} inputRef={focus.address_line2} testID={`${testID}.line2`} />
      <AccountAddressTextField title="City" keyboardType="default" controller={controllers.city} inputRef={focus.city} testID={`${testID}.city`} />
      <AccountAddressTextField
        title="State"
        controller={controllers.state}
        onTap={openStates}
        suffix={<SvgAsset asset="assets/images/ic_arrow_down.svg" width={24} height={24} />}
        testID={`${testID}.state`}
      />
      <AccountAddressTextField title="Zip" keyboardType="number-pad" inputFormatters={zipFormatters} controller={controllers.zip_code} inputRef={focus.zip_code} testID={`${testID}.zip`} />
    </>
  );
}
