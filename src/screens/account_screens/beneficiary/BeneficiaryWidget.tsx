/*
 * Lets the user edit one beneficiary inside a form that may hold several. The values live in the
 * parent's model: each keystroke or choice goes up as a partial change and returns as a new
 * `model`, while local state covers just focus and address suggestions. Typing a street asks the
 * suggester for proposals, and picking one looks up the place and fills the whole address in a
 * single change. Error lines are worked out on every render but shown only once the parent sets
 * showErrors.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { getSsnError, getdobError, type BeneficiaryModel, isValidShare } from '@/models/BeneficiaryModel';
import type { GeoLocationModel } from '@/models/GeoLocationModel';
import { AddressSuggester } from '@/services/addressSearch';
import { screenContext } from '@/services/BuildContext';
import { showAlertDialog } from '@/services/common/alerts';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, errorRed, ruleGrey, toolbarColor, white } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { getUnMaskedValue } from '@/utils/values';
import { applyFormatters, digitsOnly, lengthLimit, maskFormatter } from '@/widgets/general/textInputFormatters';
import { usStateOptions } from '@/screens/varivoz_account/commons/addressRules';
import { AddressProposalCard } from '@/screens/varivoz_account/widget/AddressProposalCard';
import { openPickerSheet } from '@/screens/varivoz_account/widget/PickerSheetList';
import { BeneficiaryEditWidget } from './BeneficiaryEditWidget';
import { BeneficiaryPerStirpes } from './BeneficiaryPerStirpes';
import { COUNTRY_ROWS, getCountryCodeByFullname, getCountryFullnameByCode, suggestionCountry } from './beneficiaryFields';

/** The fields a form changes; the edit screen applies them to its own copy. */
export type BeneficiaryChange = Partial<Omit<BeneficiaryModel, 'type' | 'id' | 'copy' | 'toJson' | 'isFullData'>>;

export interface BeneficiaryWidgetProps {
  /**
   * The source of all field values; the form keeps no second copy, so a change the parent ignores
   * does not stay on screen.
   */
  model: BeneficiaryModel;
  /** The address and personal sections are shown. */
  isExpanded: boolean;
  /**
   * Decides whether the remove link is drawn at all.
   */
  canRemove: boolean;
  /**
   * Turns on the error lines of all fields together, and colours the note about the total red.
   */
  showErrors: boolean;
  /** The colour of the share row: the total bar's. */
  shareColor: string;
  /**
   * Receives just the keys that changed, so the parent has to merge them into its copy instead of
   * replacing it.
   */
  onChange: (change: BeneficiaryChange) => void;
  onToggleDetails: () => void;
  /**
   * Called through the confirmation dialog, not directly by the link.
   */
  onRemove: () => void;
  /**
   * Prefix for the test ids of the fields, which keeps them distinct when several forms are on
   * screen.
   */
  testID: string;
}

/**
 * The formatter lists are built once at module level, as they depend on nothing in a particular
 * form.
 */
const dobFormatters = [maskFormatter(Constants.dobMaskFormat)];
const ssnFormatters = [maskFormatter(Constants.ssnMaskFormat)];
/**
 * Five digits, the plain ZIP code without its four-digit extension.
 */
const zipFormatters = [digitsOnly, lengthLimit(5)];
/**
 * Three digits leave room for "100" but also let "999" be typed; the range is checked separately
 * by isValidShare.
 */
const shareFormatters = [digitsOnly, lengthLimit(3)];
/**
 * The label is for reading and the code is what gets stored: a row labelled "Texas (TX)" hands
 * back "TX".
 */
const STATE_ROWS = usStateOptions.map((s) => ({ label: `${s.name} (${s.code})`, value: s.code }));

/**
 * Null and "" both count as missing. A single space does not, since nothing is trimmed here.
 */
const required = (value: string | null, message: string) => ((value ?? '') === '' ? message : null);

/** The birth date's line: an incomplete date, which is never sent, is reported once errors show. */
function dobErrorLine(dob: string): string | null {
  // A message from getdobError comes first. Otherwise the digits without the mask are counted: MM,
  // DD and YYYY make 8, so "01/02/19" has 6 and gets the message about a valid date.
  return getdobError(dob) ?? (getUnMaskedValue(Constants.dobMaskFormat, dob).length === 8 ? null : 'Please enter a valid date of birth');
}

/** The form of one beneficiary in the edit screen: every change goes to the screen at once. */
export function BeneficiaryWidget({ model, isExpanded, canRemove, showErrors, shareColor, onChange, onToggleDetails, onRemove, testID }: BeneficiaryWidgetProps) {
  // Name of the field being edited, or null; it colours the border of the box and the share row.
  const [focused, setFocused] = useState<string | null>(null);
  // The three-letter code whose country filters the suggestions: the United States until one is picked.
  const [countryCode, setCountryCode] = useState('USA');
  // The suggester delivers its results straight into this state.
  const [proposals, setProposals] = useState<GeoLocationModel[]>([]);
  // Kept apart from the proposals so the card can be hidden while the last results stay in memory.
  const [showPredictions, setShowPredictions] = useState(false);
  const suggester = useRef<AddressSuggester | null>(null);
  // Created on the first render and kept in the ref. Passing `new AddressSuggester(...)` to useRef
  // would construct another one on every render and throw it away.
  if (suggester.current === null) suggester.current = new AddressSuggester(setProposals);
  // Needed so that picking a proposal can take the focus off the street line.
  const streetRef = useRef<TextInputInstance>(null);
  // The pending delayed hiding of the suggestions, kept so that it can be cancelled.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Has no set-up step; the returned function runs once, when the form is removed.
  useEffect(
    () => () => {
      suggester.current?.dispose();
      // Without this the timer could still fire and set state for a form that is gone.
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // The model uses null for a missing value, while the inputs need a string.
  const text = (value: string | null) => value ?? '';
  const error = (message: string | null) => (showErrors ? message : null);
  // Makes the focus handler for one field. Losing focus clears the state only if that field still
  // holds it: if "city" gains focus before "street" reports its blur, the late blur leaves "city"
  // in place.
  const focusOf = (name: string) => (on: boolean) => setFocused((current) => (on ? name : current === name ? null : current));

  // Handles typing in the street line. The text goes to the parent first, whatever happens to the
  // suggestions. An empty line hides the card and sends no query; older proposals may remain in
  // state but are not drawn.
  function onStreetChanged(street: string) {
    onChange({ streetAddress: street });
    setShowPredictions(street !== '');
    if (street !== '') suggester.current?.input(street, suggestionCountry(countryCode));
  }

  function onStreetFocus(on: boolean) {
    focusOf('street')(on);
    // Coming back to the street line within the 250 ms must cancel the earlier hiding, or the card
    // would vanish while the user is typing.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    // Leaving the street line hides the suggestions, a moment later so a tap on one still lands.
    if (!on) hideTimer.current = setTimeout(() => setShowPredictions(false), 250);
  }

  // Takes over a tapped proposal. The card is hidden and the focus dropped before the lookup, so
  // the form reacts at once while the answer is awaited.
  async function pick(proposal: GeoLocationModel) {
    setShowPredictions(false);
    streetRef.current?.blur();
    // Without a place id there is nothing to look up, and the street stays as typed.
    if (proposal.placeId === null) return;
    const place = await suggester.current?.pick(proposal.placeId);
    // A lookup without a result leaves the address fields untouched.
    if (!place) return;
    // The five fields go up as one change, so the parent never holds a new street with the old
    // city. The place gives a country name, which is converted to the code the model stores.
    onChange({
      streetAddress: place.getAddressLine1(),
      city: place.getCity(),
      state: place.getStatus(),
      postalCode: place.getZipCode(),
      country: getCountryCodeByFullname(place.getCountry()),
    });
  }

  const openStates = () => openPickerSheet('Select State', STATE_ROWS, (code) => onChange({ state: code }), `${testID}.states`);
  const openCountries = () =>
    openPickerSheet(
      'Select Country',
      COUNTRY_ROWS,
      (code) => {
        // The choice is needed twice: here to filter later street suggestions, and in the model as
        // the beneficiary's country.
        setCountryCode(code);
        onChange({ country: code });
      },
      `${testID}.countries`,
    );

  // Asks before removing. onRemove is handed to the dialog as its callback, so nothing is removed
  // by this function itself.
  function confirmRemove() {
    Keyboard.dismiss();
    showAlertDialog(
      [
        { text: 'Remove', color: black, isDestructive: true },
        { text: 'Cancel', color: accentColor, isDefault: true },
      ],
      onRemove,
      screenContext,
      'Remove Beneficiary',
      { subTitle: 'Are your sure you want to remove this beneficiary?' },
    );
  }

  const share = text(model.sharePercent);
  // True while the share field is focused and still empty. Label and sign then stay neutral until
  // a digit is typed, after which they take the total bar's colour.
  const shareBlackNow = focused === 'share' && share === '';
  const shareTint = shareBlackNow ? black : shareColor;
  // The sign is also black for an empty share without focus, matching the black "0" placeholder
  // beside it, while the label already has shareColor. With "60" entered, label, number and sign
  // all share one colour.
  const signTint = shareBlackNow || share === '' ? black : shareColor;

  // The address and personal sections are mounted only while expanded. Their values survive
  // collapsing because they are in the model, but a revealed birth date or SSN starts hidden
  // again, since that choice is state of the unmounted field.
  return (
    <View style={[styles.box, { borderColor: focused === null ? ruleGrey : accentColor }]} testID={testID}>
      <BeneficiaryEditWidget
        testID={`${testID}.firstName`}
        title="First Name"
        hint="Required"
        value={text(model.givenName)}
        keyboardType="default"
        autoCapitalize="words"
        onChanged={(givenName) => onChange({ givenName })}
        onFocusChange={focusOf('firstName')}
        errorText={error(required(model.givenName, 'Please enter your first name'))}
      />
      <BeneficiaryEditWidget
        testID={`${testID}.lastName`}
        title="Last Name"
        hint="Required"
        value={text(model.familyName)}
        keyboardType="default"
        autoCapitalize="words"
        onChanged={(familyName) => onChange({ familyName })}
        onFocusChange={focusOf('lastName')}
        errorText={error(required(model.familyName, 'Please enter your last name'))}
      />
      <BeneficiaryEditWidget
        testID={`${testID}.relationship`}
        title="Relationship"
        hint="Required"
        value={text(model.relationship)}
        keyboardType="default"
        onChanged={(relationship) => onChange({ relationship })}
        onFocusChange={focusOf('relationship')}
        errorText={error(required(model.relationship, 'Please enter your relationship'))}
      />
      <View style={styles.shareBlock}>
        <View style={styles.shareRow}>
          <Text style={[styles.shareLabel, { color: shareTint }]}>Share</Text>
          <TextInput
            testID={`${testID}.share.input`}
            accessibilityLabel="Share"
            value={share}
            placeholder="0"
            placeholderTextColor={black}
            keyboardType="number-pad"
            onChangeText={(typed) => onChange({ sharePercent: applyFormatters(shareFormatters, share, typed) })}
            onFocus={() => focusOf('share')(true)}
            onBlur={() => focusOf('share')(false)}
            style={[styles.shareInput, { color: shareTint }]}
          />
          <Text style={[styles.shareSign, { color: signTint }]}>%</Text>
        </View>
        {showErrors && !isValidShare(model.sharePercent) ? (
          <Text style={styles.error} testID={`${testID}.share.error`}>
            Please enter a share from 1 to 100
          </Text>
        ) : null}
        <Text style={[styles.totalNote, { color: showErrors ? errorRed : black }]} testID={`${testID}.share.note`}>
          Total share must add up to 100%
        </Text>
      </View>
      {isExpanded ? (
        <>
          <Text style={styles.heading}>ADDRESS</Text>
          <BeneficiaryEditWidget
            testID={`${testID}.street`}
            inputRef={streetRef}
            title="Address"
            hint="Required"
            value={text(model.streetAddress)}
            keyboardType="default"
            onChanged={onStreetChanged}
            onFocusChange={onStreetFocus}
            errorText={error(required(model.streetAddress, 'Please enter your address'))}
          />
          {showPredictions && proposals.length > 0 ? (
            <View style={styles.proposals}>
              <AddressProposalCard proposals={proposals} typed={text(model.streetAddress)} onPick={(p) => void pick(p)} testID={`${testID}.proposals`} />
            </View>
          ) : null}
          <BeneficiaryEditWidget
            testID={`${testID}.city`}
            title="City"
            hint="Required"
            value={text(model.city)}
            keyboardType="default"
            onChanged={(city) => onChange({ city })}
            onFocusChange={focusOf('city')}
            errorText={error(required(model.city, 'Please enter your city'))}
          />
          <BeneficiaryEditWidget
            testID={`${testID}.state`}
            title="State"
            hint="Required"
            value={text(model.state)}
            keyboardType={null}
            onTap={() => {
              // This row has no text input of its own, so an open keyboard belongs to another
              // field and is closed before the sheet appears.
              Keyboard.dismiss();
              openStates();
            }}
            errorText={error(required(model.state, 'Please enter your state'))}
          />
          <BeneficiaryEditWidget
            testID={`${testID}.zip`}
            title="Zip"
            hint="Required"
            value={text(model.postalCode)}
            keyboardType="number-pad"
            inputFormatters={zipFormatters}
            onChanged={(postalCode) => onChange({ postalCode })}
            onFocusChange={focusOf('zip')}
            errorText={error(required(model.postalCode, 'Please enter your zipcode'))}
          />
          <BeneficiaryEditWidget
            testID={`${testID}.country`}
            title="Country"
            hint="Required"
            value={getCountryFullnameByCode(model.country)}
            keyboardType={null}
            onTap={() => {
              // Same order as for the state: keyboard first, then the sheet.
              Keyboard.dismiss();
              openCountries();
            }}
            errorText={error(required(model.country, 'Please enter your country'))}
          />
          <Text style={styles.heading}>PERSONAL INFORMATION</Text>
          <BeneficiaryEditWidget
            testID={`${testID}.dob`}
            secret
            title="Date of Birth"
            hint="MM/DD/YYYY"
            value={text(model.dob)}
            keyboardType="number-pad"
            inputFormatters={dobFormatters}
            onChanged={(dob) => onChange({ dob })}
            onFocusChange={focusOf('dob')}
            errorText={error(dobErrorLine(text(model.dob)))}
          />
          <BeneficiaryEditWidget
            testID={`${testID}.ssn`}
            secret
            title="SSN"
            hint="123-45-6789"
            value={text(model.ssn)}
            keyboardType="number-pad"
            inputFormatters={ssnFormatters}
            onChanged={(ssn) => onChange({ ssn })}
            onFocusChange={focusOf('ssn')}
            errorText={error(getSsnError(model.ssn))}
          />
          <BeneficiaryPerStirpes value={model.perStirpes} onChanged={() => onChange({ perStirpes: !model.perStirpes })} testID={`${testID}.perStirpes`} />
        </>
      ) : null}
      {canRemove ? (
        <Pressable accessibilityRole="button" testID={`${testID}.remove`} style={styles.link} onPress={confirmRemove}>
          <Text style={[styles.linkText, styles.removeText]}>Remove Beneficiary</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID={`${testID}.details`}
        style={styles.link}
        onPress={() => {
          // Collapsing may unmount the very field being typed in, so the keyboard is closed before
          // the parent flips isExpanded.
          Keyboard.dismiss();
          onToggleDetails();
        }}
      >
        <Text style={[styles.linkText, styles.detailsText]}>{isExpanded ? 'Hide Details' : 'Show Details'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box sets no border colour here, as it depends on the focus; likewise the share texts get
 * their colour inline at render time.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 16, borderWidth: 1, borderRadius: 8, backgroundColor: white },
  shareBlock: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: ruleGrey },
  shareRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  shareLabel: { width: '33%', fontFamily: appFontFamily, fontSize: 16, fontWeight: '500' },
  shareInput: { flex: 1, padding: 0, textAlign: 'right', fontFamily: appFontFamily, fontSize: 16 },
  shareSign: { marginLeft: 4, fontFamily: appFontFamily, fontSize: 16 },
  totalNote: { marginTop: 6, fontFamily: appFontFamily, fontSize: 14, fontWeight: '300' },
  error: { marginTop: 4, fontFamily: appFontFamily, fontSize: 13, color: errorRed },
  heading: { marginTop: 24, paddingHorizontal: 16, paddingBottom: 8, fontFamily: appFontFamily, fontSize: 14, letterSpacing: 0.28, color: toolbarColor },
  proposals: { paddingHorizontal: 8 },
  link: { paddingVertical: 12, alignItems: 'center' },
  linkText: { fontFamily: appFontFamily, fontSize: 16 },
  removeText: { color: errorRed },
  detailsText: { color: accentColor },
});
