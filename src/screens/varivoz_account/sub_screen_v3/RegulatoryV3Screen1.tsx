/*
 * Records an affiliation with a securities firm, either the applicant's own or that of a family
 * member. The choice in me selects which fields are shown, checked and saved, and switching it
 * empties the side that was left. Typed texts live in the controllers of useDetailFields, while
 * the firm's state and the relationship come from picker sheets and have their own state. Typing a
 * firm address brings up proposals, and picking one fills in the address fields. On Next, the
 * values are merged into the shared regulatory record before the chain moves on.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { GeoLocationModel } from '@/models/GeoLocationModel';
import { AddressSuggester } from '@/services/addressSearch';
import { segmentScreen } from '@/services/common/analytics';
import { createFileFromUrl, shareFiles } from '@/services/common/deviceActions';
import { showToast } from '@/services/common/toast';
import { isEmpty } from '@/services/common/values';
import { accentColor, black, errorRed } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { signupScreenView } from '@/utils/constants';
import { usStateOptions } from '@/screens/varivoz_account/commons/addressRules';
import { StringService } from '@/screens/varivoz_account/commons/StringService';
import { semiBold } from '@/widgets/varivoz/varivozTheme';
import { GROUP_KEYS } from '@/screens/varivoz_account/commons/regulatoryChain';
import { recordText, signupRecords } from '@/services/signupRecords';
import { AddressProposalCard } from '@/screens/varivoz_account/widget/AddressProposalCard';
import { useProposalCardHiding } from '@/screens/varivoz_account/widget/useProposalCardHiding';
import { PickedField } from '@/screens/varivoz_account/widget/PickedField';
import { openPickerSheet } from '@/screens/varivoz_account/widget/PickerSheetList';
import { HolderRows, RegulatoryQuestion, lengthRule } from '@/screens/varivoz_account/widget/RegulatoryParts';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import { continueChain, goBackInChain, useRegulatoryRecord } from './regulatoryFlow';
import { useDetailFields, type DetailField } from './useDetailFields';

const ID = 'affiliation';
const PDF_FAILED = 'Pdf download failed.';

/**
 * Only the typed fields are keys here. firm_state and affiliate_family_member_relationship are
 * picked from a sheet, so they have no controller and are handled separately wherever the form is
 * restored, emptied or saved.
 */
type Key =
  | 'firm_name' | 'firm_address' | 'firm_address_line2' | 'firm_city' | 'firm_zip_code'
  | 'affiliate_family_member_name' | 'affiliate_family_member_firm_name' | 'affiliate_family_member_role';
/**
 * Drives both the creation of the controllers and the restoring of a stored record, so a key
 * missing from this list would have neither.
 */
const KEYS: readonly Key[] = ['firm_name', 'firm_address', 'firm_address_line2', 'firm_city', 'firm_zip_code', 'affiliate_family_member_name', 'affiliate_family_member_firm_name', 'affiliate_family_member_role'];
/**
 * What is saved when the applicant is the affiliated person, including the picked state and the
 * optional second address line.
 */
const ME_KEYS = ['firm_name', 'firm_address', 'firm_address_line2', 'firm_city', 'firm_state', 'firm_zip_code'] as const;
/**
 * The counterpart for a family member, including the picked relationship. The two lists share no
 * key, which lets onNext fill one side and empty the other.
 */
const FAMILY_KEYS = ['affiliate_family_member_name', 'affiliate_family_member_relationship', 'affiliate_family_member_firm_name', 'affiliate_family_member_role'] as const;

/**
 * Name and code are the same text, so the stored relationship is exactly what the customer saw in
 * the list.
 */
export const relationshipOptions = [
  'Parents', 'Grandparents', 'Mother-in-law', 'Father-in-law', 'Spouse', 'Domestic Partner', 'Brother', 'Sister', 'Brother-in-law',
  'Sister-in-law', 'Daughter-in-law', 'Children', 'Grandchildren', 'Cousin', 'Aunt', 'Uncle', 'Niece', 'Nephew',
].map((name) => ({ name, code: name }));

/**
 * The row shows name and code together, but only the code is kept: Texas with the code TX reads as
 * Texas (TX) and stores TX.
 */
const STATE_ROWS = usStateOptions.map((s) => ({ label: `${s.name} (${s.code})`, value: s.code }));
const RELATION_ROWS = relationshipOptions.map((r) => ({ label: r.name, value: r.code }));

/**
 * A function rather than a constant, because the firm name appears on both sides under different
 * keys with the same title, keyboard and rule.
 */
const firmName = (key: Key): DetailField<Key> => ({ key, title: 'Firm Name', keyboard: 'default', check: lengthRule('Please enter Firm Name', 'Firm name length should be between 2 to 150 characters') });
const ADDRESS: DetailField<Key> = { key: 'firm_address', title: 'Firm Address', hint: 'Street address', check: lengthRule('Please enter Firm Address', 'Firm address length should be between 2 to 150 characters') };
/**
 * The check returns no message for any text, since this line may stay empty.
 */
const LINE2: DetailField<Key> = { key: 'firm_address_line2', title: 'Firm Address Line 2 (optional)', hint: 'Apartment, Suite, Unit', check: () => '' };
const CITY: DetailField<Key> = { key: 'firm_city', title: 'Firm City', check: lengthRule('Please enter Firm City', 'Firm City length should be between 2 to 150 characters') };
const ZIP: DetailField<Key> = {
  key: 'firm_zip_code',
  title: 'Firm Zip',
  keyboard: 'number-pad',
  width: 150,
  // An empty text asks for the code; otherwise only the length counts: 1234 has four characters
  // and gets the second message, 12345 passes.
  check: (t) => (isEmpty(t) ? 'Please enter Firm Zip code' : t.length !== 5 ? 'Firm Zip code should be exactly 5 characters' : ''),
};
const MEMBER: DetailField<Key> = { key: 'affiliate_family_member_name', title: 'Family Member Name', check: lengthRule('Please enter Family Member Name', 'Family Member Name length should be between 2 to 150 characters') };
const ROLE: DetailField<Key> = { key: 'affiliate_family_member_role', title: 'Role', check: lengthRule('Please enter Role', 'Role length should be between 2 to 150 characters') };
/**
 * The picked values need checks of their own, because form.validate is given only the typed
 * fields.
 */
const stateCheck = lengthRule('Please enter Firm State', 'Firm State length should be between 2 to 150 characters');
const relationCheck = lengthRule('Please select Relationship', 'Relationship length should be between 2 to 150 characters');

/** "Affiliation with securities entities": the firm, or the family member and firm, with Form 407. */
export function RegulatoryV3Screen1() {
  // Starts on the applicant's own side; a stored record can switch it to the family side.
  const [me, setMe] = useState(true);
  const [state, setState] = useState('');
  const [relation, setRelation] = useState('');
  // Turns true at the first press of Next. Until then, the pickers and the address field hold back
  // their messages, so an untouched form shows none of them.
  const [tried, setTried] = useState(false);
  const [proposals, setProposals] = useState<GeoLocationModel[]>([]);
  // Kept apart from the proposals: the card appears only when this is true and the list is not
  // empty, so it can be hidden without discarding the results.
  const [cardShown, setCardShown] = useState(false);
  // A ref, because only onAddressChanged reads it and a change of focus alone needs no new render.
  const addressFocused = useRef(false);
  const hiding = useProposalCardHiding(() => setCardShown(false));
  const suggester = useRef<AddressSuggester | null>(null);
  // Created on the first render and kept by ??=, so all renders share one suggester. It writes its
  // results straight into the proposals state.
  suggester.current ??= new AddressSuggester(setProposals);
  const form = useDetailFields(KEYS);
  const t = form.texts;
  // The firm's city takes 60 % of the screen's width.
  const city = { ...CITY, width: Math.round(useWindowDimensions().width * 0.6) };

  // A second rule for the firm name of the current side, beside the length rule. On the
  // applicant's side its text is shown only when the field is filled and the length rule has
  // nothing to say, so the two messages do not appear together.
  const firmMessage = StringService.getNameValidString(me ? t.firm_name : t.affiliate_family_member_firm_name, 'firm');
  const nextEnabled = me
    ? firmMessage === '' && [t.firm_address, t.firm_city, state, t.firm_zip_code].every((v) => v.length > 0)
    : firmMessage === '' && [t.affiliate_family_member_name, relation, t.affiliate_family_member_role].every((v) => v.length > 0);

  useEffect(() => {
    segmentScreen(signupScreenView('REGULATORY_QUESTIONS_PAGE').name);
    // Releases the suggester when the page unmounts, since it reports into this component's state.
    return () => suggester.current?.dispose();
  }, []);
  useRegulatoryRecord(
    isEmpty,
    (record) => {
      // Anything but no, in whatever case, selects the applicant's own side. A record without
      // affiliate_type therefore opens there too.
      setMe(recordText(record, 'affiliate_type').toLowerCase() !== 'no');
      for (const key of KEYS) form.controllers[key].setValue(recordText(record, key));
      setState(recordText(record, 'firm_state'));
      setRelation(recordText(record, 'affiliate_family_member_relationship'));
    },
    [me, state, relation, t],
  );

  // Switches between the applicant and the family member. Choosing the current side again returns
  // at once, before anything is emptied, so a repeated tap does not cost the typed text.
  function choose(isMe: boolean) {
    if (isMe === me) return;
    Keyboard.dismiss();
    // The fields of the side being left: choosing the applicant empties the family member's texts,
    // and the other way round. The picked value is cleared just below, because it is not a
    // controller.
    const emptied = isMe ? (['affiliate_family_member_name', 'affiliate_family_member_firm_name', 'affiliate_family_member_role'] as const) : (['firm_name', 'firm_address', 'firm_address_line2', 'firm_city', 'firm_zip_code'] as const);
    for (const key of emptied) form.controllers[key].setValue('');
    if (isMe) setRelation('');
    else setState('');
    // The other side starts as if Next had not been pressed, so its empty fields do not open with
    // messages.
    setTried(false);
    form.reset();
    setMe(isMe);
  }

  function onAddressChanged(text: string) {
    // Text that changes while the field has no focus, for instance when it is filled in by code,
    // must not open the card or start a search.
    if (!addressFocused.current) return;
    // An empty text does not open the card, but it still goes to the suggester below, so the
    // suggester knows that the field was cleared.
    if (text !== '') setCardShown(true);
    suggester.current?.input(text);
  }

  // Fills the firm's address from a chosen proposal. The card closes first in every case; a
  // proposal without a place id, or a lookup that returns nothing, then leaves the typed texts as
  // they are.
  async function pickProposal(proposal: GeoLocationModel) {
    setCardShown(false);
    if (proposal.placeId === null) return;
    const place = await suggester.current?.pick(proposal.placeId);
    if (!place) return;
    Keyboard.dismiss();
    form.controllers.firm_address.setValue(place.getAddressLine1());
    // The apartment or suite typed before belongs to the old address, so it is emptied instead of
    // being carried over to the new one.
    form.controllers.firm_address_line2.setValue('');
    form.controllers.firm_city.setValue(place.getCity());
    // getStatus() supplies the firm's state here. It goes to component state because the state
    // field is a picker without a controller.
    setState(place.getStatus());
    form.controllers.firm_zip_code.setValue(place.getZipCode());
  }

  // Fetches the form as a file and opens the share sheet with it. A thrown error and a false
  // result from shareFiles end in the same message, and either way the page and its entries stay
  // untouched.
  async function downloadForm407() {
    try {
      const link = PageData.getLink('form_407') ?? '';
      const { file } = await createFileFromUrl(link, 'form-407.pdf');
      if (!(await shareFiles(file.path, 'form-407.pdf'))) showToast(PDF_FAILED, 'error');
    } catch {
      showToast(PDF_FAILED, 'error');
    }
  }

  // Checks the current side, writes it into the shared record and continues the chain. The extra
  // firm name rule is not repeated here; nextEnabled keeps the button off until it holds.
  function onNext() {
    setTried(true);
    const typed = me ? [firmName('firm_name'), ADDRESS, city, ZIP] : [MEMBER, firmName('affiliate_family_member_firm_name'), ROLE];
    const picked = me ? stateCheck(state) : relationCheck(relation);
    // validate stands first so that it runs even when the picker is also wrong; with the order
    // reversed, a missing state would skip the check of the typed fields.
    if (!form.validate(typed) || picked !== '') return;
    const update: Record<string, string> = { affiliate_type: me ? 'Yes' : 'No' };
    // Brings typed and picked values together under their record keys, so the loop below can treat
    // them alike.
    const values: Record<string, string> = { ...t, firm_state: state, affiliate_family_member_relationship: relation };
    const taken = me ? ME_KEYS : FAMILY_KEYS;
    for (const key of taken) update[key] = values[key];
    // The other choice's details are emptied, so a record never holds both kinds of affiliation.
    for (const key of GROUP_KEYS.question_1) if (!(taken as readonly string[]).includes(key)) update[key] = '';
    // Merges in place, so the answers and the details from other pages of the chain survive. It
    // has to happen before continueChain, which carries on from the shared record.
    Object.assign(signupRecords.regulatoryData, update);
    void continueChain('RegulatoryV3Screen1');
  }

  // A plain function that returns the element, called while rendering, not a component of its own.
  // The caller passes the current message, and tried decides whether it is shown.
  const pickerField = (testID: string, title: string, value: string, open: () => void, error: string, width?: number, hint?: string) => (
    <PickedField testID={`${ID}.${testID}`} title={title} value={value} onTap={open} error={tried ? error : ''} width={width} hint={hint} padding={styles.gap} />
  );

  return (
    <SignupStepFrame step="3" title="Affiliation with securities entities" focusNodes={form.focusNodes(me ? [firmName('firm_name'), ADDRESS, LINE2, city, ZIP] : [MEMBER, firmName('affiliate_family_member_firm_name'), ROLE])} testID={ID}>
      <FormColumn>
        <RegulatoryQuestion text="Is it you or someone in your immediate family who works for a securities exchange, FINRA, or a registrered securities brokerage firm?" />
        <HolderRows me={me} onChoose={choose} testID={`${ID}.holder`} />
        {me ? (
          <>
            {form.render([firmName('firm_name')], ID, styles.gap)}
            {firmMessage !== '' && t.firm_name !== '' && firmName('firm_name').check(t.firm_name) === '' ? <Text style={styles.error} testID={`${ID}.firmRule`}>{firmMessage}</Text> : null}
            <VarivozTextField
              testID={`${ID}.firm_address`}
              title={ADDRESS.title}
              hintText={ADDRESS.hint}
              controller={form.controllers.firm_address}
              focusNode={form.focusNodes([ADDRESS])[0]}
              txtType="default"
              hasNext
              validator={ADDRESS.check}
              error={tried ? ADDRESS.check(t.firm_address) || null : null}
              onChanged={onAddressChanged}
              onFocusChange={(focused) => {
                // Focus is noted for onAddressChanged and also passed to the hiding helper, which
                // can close the card; onHold on the card gives that helper its other signal.
                addressFocused.current = focused;
                hiding.onFieldFocus(focused);
              }}
              padding={styles.gap}
            />
            {cardShown && proposals.length > 0 ? <AddressProposalCard proposals={proposals} typed={t.firm_address} onPick={(p) => void pickProposal(p)} onHold={hiding.hold} testID={`${ID}.proposals`} /> : null}
            {form.render([LINE2, city], ID, styles.gap)}
            <View style={styles.row}>
              {pickerField('firm_state', 'Firm State', state, () => openPickerSheet('Select State', STATE_ROWS, setState, `${ID}.states`, { look: 'light' }), stateCheck(state), 120)}
              {form.render([ZIP], ID, styles.gap)}
            </View>
            <Text style={styles.note}>
              Under FINRA Rule 3210, we must receive written permission from the firm you are affiliated with before your account can be opened. The attached 407 letter needs the consent of your firm’s Compliance Officer. You can upload the signed letter to your account dashboard for approval; your account is not opened until that consent is received.
            </Text>
          </>
        ) : (
          <>
            {form.render([MEMBER], ID, styles.gap)}
            {pickerField('relationship', 'Relationship', relation, () => openPickerSheet('Select Relationship', RELATION_ROWS, setRelation, `${ID}.relations`, { look: 'light' }), relationCheck(relation), undefined, 'Select...')}
            {form.render([firmName('affiliate_family_member_firm_name'), ROLE], ID, styles.gap)}
          </>
        )}
        <Text accessibilityRole="link" onPress={() => void downloadForm407()} style={styles.link} testID={`${ID}.form407`}>
          Download Form 407
        </Text>
      </FormColumn>
      <VarivozActionButtons enabled={nextEnabled} onPrevious={() => goBackInChain('RegulatoryV3Screen1')} onNext={onNext} testID={`${ID}.buttons`} />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

/**
 * The row aligns its children at the top, so a message under the state or the zip field does not
 * shift the field next to it.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  error: { ...semiBold, fontSize: 14, color: errorRed, marginTop: 4 },
  note: { ...semiBold, fontSize: 16, color: black, marginTop: 20 },
  link: { ...semiBold, fontSize: 16, color: accentColor, marginTop: 20, paddingVertical: 4 },
});
