/*
 * Collects date of birth, SSN, citizenship and consent, and saves them as the identity record of
 * the sign-up. Answers reach the page in one of two ways: from the shared record as it opens, or
 * from the back end once the phone has been proved; both pass through the same conversion into
 * field values. Errors and the state of Next are worked out anew on each render from the current
 * texts. On Next the answers are written into the shared record, saved, and the reply decides
 * between the phone code and the address step.
 */
import { phoneVerifyParams } from './phoneCodeHandOver';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { getIdentityData, saveIdentity } from '@/services/api/signup';
import { showProblem } from '@/services/api/callApi';
import { segmentIdentify, segmentScreen } from '@/services/common/analytics';
import { getMaskedValue, getUnMaskedValue, isEmpty } from '@/utils/values';
import { NavigationService } from '@/services/NavigationService';
import { black, darkBackground } from '@/themes/colors';
import { Constants, signupScreenView } from '@/utils/constants';
import { useControllerText, useTextEditingController } from '@/widgets/general/TextEditingController';
import { useFocusNodes } from '@/widgets/general/useFocusNodes';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { AppIcon } from '@/widgets/images/AppIcon';
import { countryOptions } from '@/screens/varivoz_account/commons/countryOptions';
import { dobError, dobForField, dobForRecord, residentNumberError, ssnError, wholeAge } from '@/screens/varivoz_account/commons/identityRules';
import { boldText } from '@/widgets/varivoz/varivozTheme';
import { DialogService } from '@/widgets/general/DialogService';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { screenContext } from '@/services/BuildContext';
import { openPickerSheet } from '@/screens/varivoz_account/widget/PickerSheetList';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { SignupHelpIcon } from '@/widgets/varivoz/SignupHelpIcon';
import { TickRow } from '@/widgets/varivoz/TickRow';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { VarivozTextField } from '@/screens/varivoz_account/widget/VarivozTextField';
import { useFormLoad } from '@/widgets/general/useFormLoad';
import { applicantId, phoneProved, recordText, signupRecords, type SignupRecord } from '@/services/signupRecords';
import { appFontFamily } from '@/themes/fonts';

const ID = 'verifyIdentity';
/**
 * Doubles as the "no country yet" value: the check for Next compares the shown country with this
 * very text.
 */
const SELECT = 'Select ...';
/**
 * Built once at module level, so the fields get the same arrays on each render.
 */
const dobFormatters = [maskFormatter(Constants.dobMaskFormat)];
const ssnFormatters = [maskFormatter(Constants.ssnMaskFormat)];
/**
 * The names carry HTML entities, which a native text would show literally, so `&nbsp;` becomes a
 * real non-breaking space.
 */
const COUNTRY_ROWS = countryOptions.map((c) => ({ label: c.country_name.replace(/&nbsp;/g, '\u00a0'), value: c.country_code }));

/**
 * An unknown code gives the placeholder, which counts as no country and keeps Next off for a
 * permanent resident.
 */
function countryName(code: string): string {
  return COUNTRY_ROWS.find((row) => row.value === code)?.label ?? SELECT;
}

/** What a saved identity record puts on the page; null leaves a field as it is. */
interface SavedAnswers {
  /**
   * Kept per field: a record with an SSN but no birth date hides only the SSN, and the date can be
   * typed in view.
   */
  hidden: { dob: boolean; ssn: boolean };
  dob: string | null;
  ssn: string;
  citizen: boolean;
  country: string | null;
  resident: string | null;
  /**
   * Lets the resident number's message show before the applicant has edited that field.
   */
  residentTouched: boolean;
  consent: boolean;
}

/**
 * Turns a record into field values without touching the page. `consentFromLoad` tells the two
 * sources apart, as they spell consent differently: a record from the back end counts as agreed
 * with `0`, one kept in this sign-up with `true` in any case. A missing status means citizen, the
 * page's own default.
 */
function savedAnswers(record: SignupRecord, consentFromLoad: boolean): SavedAnswers {
  // The stored form is year-month-day, so 1990-07-04 has to be turned round for the MM/DD/YYYY
  // field.
  const savedDob = recordText(record, 'dob');
  const savedSsn = recordText(record, 'ssn');
  const status = recordText(record, 'citizen_ship_status');
  const code = recordText(record, 'citizen_country_code');
  const agreed = recordText(record, 'can_perform_identity_verification');
  return {
    hidden: { dob: savedDob !== '', ssn: savedSsn !== '' },
    dob: savedDob !== '' ? dobForField(savedDob) : null,
    ssn: getMaskedValue(Constants.ssnMaskFormat, savedSsn) ?? '',
    citizen: status === '' || status === 'YES',
    country: code !== '' ? countryName(code) : null,
    resident: consentFromLoad || code !== '' ? recordText(record, 'permanent_residency_number') : null,
    // A loaded record is checked as it is filled in: an empty resident number says so at once.
    residentTouched: consentFromLoad,
    consent: consentFromLoad ? agreed === '0' : agreed.toLowerCase() === 'true',
  };
}

/** The second sign-up step, "Let's verify your identity": date of birth, SSN, citizenship and consent. */
export function VerifyIdentityV3Screen() {
  // The SSN and birth date are typed in the clear here.
  useRecordingHeld();
  // Answers saved earlier in this sign-up are on the page as it opens.
  const [opened] = useState(() => (isEmpty(signupRecords.identityData.ssn) ? null : savedAnswers(signupRecords.identityData, false)));
  // `opened` is worked out once, on the first render, and is null when the shared record has no
  // SSN. The fallbacks here and below are then the blank page.
  const dob = useTextEditingController(opened?.dob ?? '');
  const ssn = useTextEditingController(opened?.ssn ?? '');
  const resident = useTextEditingController(opened?.resident ?? '');
  const { dob: dobNode, ssn: ssnNode, resident: residentNode } = useFocusNodes(['dob', 'ssn', 'resident']);
  const dobText = useControllerText(dob);
  const ssnText = useControllerText(ssn);
  const residentText = useControllerText(resident);
  const [citizen, setCitizen] = useState(opened?.citizen ?? true);
  // Holds the name on display, not the code; the code lives only in the shared record.
  const [country, setCountry] = useState(opened?.country ?? SELECT);
  const [consent, setConsent] = useState(opened?.consent ?? false);
  // Starting values for the two fields: an answer that came from a record is hidden, a newly typed
  // one isn't.
  const [hidden, setHidden] = useState(opened?.hidden ?? { dob: false, ssn: false });
  const [residentTouched, setResidentTouched] = useState(false);

  // The resident message waits for an edit or a load, so choosing Permanent Resident doesn't greet
  // the applicant with an error.
  const errors = {
    dob: dobError(dobText),
    ssn: ssnError(ssnText),
    resident: residentTouched ? residentNumberError(residentText) : '',
  };
  // The resident number is checked directly here, not through `errors`, because an untouched field
  // has no message yet can still be invalid. The lengths are counted without the mask: 07/04/1990
  // leaves 8 digits and 512-44-1234 leaves 9, so a half-typed value can't pass.
  const nextEnabled =
    (citizen || (country !== SELECT && residentText !== '' && residentNumberError(residentText) === '')) &&
    dobText !== '' &&
    ssnText !== '' &&
    errors.dob === '' &&
    errors.ssn === '' &&
    consent &&
    (getUnMaskedValue(Constants.dobMaskFormat, dobText) ?? '').length === 8 &&
    (getUnMaskedValue(Constants.ssnMaskFormat, ssnText) ?? '').length === 9;

  // Puts a loaded record on the page. Null answers are skipped, and consent is only ever switched
  // on here, so a tick the applicant has already set survives the load.
  function fill(record: SignupRecord) {
    const answers = savedAnswers(record, true);
    // Hidden before the values arrive, so no render shows a saved number in the clear.
    setHidden(answers.hidden);
    if (answers.dob !== null) dob.setValue(answers.dob);
    ssn.setValue(answers.ssn);
    setCitizen(answers.citizen);
    if (answers.country !== null) setCountry(answers.country);
    if (answers.resident !== null) resident.setValue(answers.resident);
    if (answers.residentTouched) setResidentTouched(true);
    if (answers.consent) setConsent(true);
  }

  // The empty dependency list ties the page view to the opening of the page, not to its renders.
  useEffect(() => {
    segmentScreen(signupScreenView('IDENTITY_PAGE').name);
  }, []);

  useFormLoad(
    async () => {
      // Saved answers come back only to an applicant who proved the phone with a code in this sign-up.
      if (opened !== null || !phoneProved()) return null;
      // A failed load is treated like an empty one: no message appears, and the applicant fills in
      // the page by hand.
      const result = await getIdentityData(applicantId());
      // Nothing saved yet: what the applicant has typed or picked meanwhile stays.
      return result.kind === 'ok' && !isEmpty(result.data) ? result.data : null;
    },
    (data) => {
      // The shared record is replaced as well as the page, so that `gotoNext` later writes into
      // the loaded record and keeps the country code that came with it.
      signupRecords.identityData = data;
      fill(data);
    },
    [dobText, ssnText, residentText, citizen, country, consent],
  );

  // Only the status changes. The country and resident number stay in the page's state, so
  // switching to citizen and back brings them up again.
  function chooseCitizen(next: boolean) {
    // Pressing the row that is already ticked does nothing, so the keyboard stays open too.
    if (next === citizen) return;
    Keyboard.dismiss();
    setCitizen(next);
  }

  function showCountryPicker() {
    openPickerSheet('Choose Country', COUNTRY_ROWS, (code) => {
      // Has to be stored at once: the page keeps only the name, and `gotoNext` does not set the
      // code itself.
      signupRecords.identityData.citizen_country_code = code;
      setCountry(countryName(code));
    }, `${ID}.countries`);
  }

  function showCitizenshipHelp() {
    new DialogService(screenContext).showBottonSheet(
      <Text style={styles.helpBody}>Quorla accounts are only available to US citizens or permanent residents at this time.</Text>,
      'Citizenship Status',
    );
  }

  // Saves the answers and moves on. It checks nothing itself and relies on Next being off until
  // every answer is valid.
  async function gotoNext() {
    // The shared object itself, not a copy. The answers are in it before the request goes out, so
    // they are still there after a refused save or when the page is opened again.
    const record = signupRecords.identityData;
    Object.assign(record, {
      id: applicantId(),
      dob: dobForRecord(dobText),
      can_perform_identity_verification: 'true',
      citizen_ship_status: citizen ? 'YES' : 'NO',
      ssn: ssnText,
      permanent_residency_number: residentText,
    });
    const result = await saveIdentity(record);
    // A refused save stops here with its message: no analytics call, no change of page.
    if (result.kind !== 'ok') return showProblem(result);
    // Not awaited, so analytics can't delay the next step. It gets the age in whole years, worked
    // out from the date just written to the record, and neither the birth date nor the SSN.
    void segmentIdentify({ properties: { citizen: recordText(record, 'citizen_ship_status'), age: wholeAge(recordText(record, 'dob')) } });
    const { verificationToken, isContactPhoneVerified, data } = result.data;
    // A code is asked for only if the reply has a token and the phone isn't verified yet. A
    // verified phone, or a reply without a token, leads straight to the address.
    if (verificationToken !== '' && !isContactPhoneVerified) {
      // The applicant's id is the bare phone number, so 5125550101 is shown as (512) 555-0101.
      const mobileNumber = getMaskedValue(Constants.phoneMaskFormat, applicantId()) ?? '';
      await NavigationService.instance.navigateToScreen({ name: 'PhoneVerifyV3Screen', params: phoneVerifyParams(mobileNumber, data, 'signup') });
    } else {
      await NavigationService.instance.navigateToScreen({ name: 'PersonAddressV3Screen' });
    }
  }

  // The resident field is on the page only for a non-citizen, so its node is left out while there
  // is no field behind it.
  const focusNodes = citizen ? [dobNode, ssnNode] : [dobNode, ssnNode, residentNode];
  // The two numbers typed on the number pad and hidden once saved.
  const secretField = (key: 'dob' | 'ssn') => ({
    ...(key === 'dob'
      ? { controller: dob, focusNode: dobNode, mask: dobFormatters, title: 'Date of Birth', hintText: 'MM/DD/YYYY', width: 180 }
      : { controller: ssn, focusNode: ssnNode, mask: ssnFormatters, title: 'Social Security Number', hintText: '000-00-0000', width: 200 }),
    testID: `${ID}.${key}`,
    txtType: 'number-pad',
    hasNext: true,
    showObscurIcon: true,
    obscurText: hidden[key],
    error: errors[key] || null,
  } as const);
  return (
    <SignupStepFrame step="1" title="Let's verify your identity" focusNodes={focusNodes} testID={ID}>
      <FormColumn>
        <VarivozTextField {...secretField('dob')} padding={styles.gap30} />
        <VarivozTextField {...secretField('ssn')} padding={styles.gap20} />
        <View style={styles.heading}>
          <Text style={styles.headingText}>Citizenship Status</Text>
          <HelpButton onPress={showCitizenshipHelp} />
        </View>
        <TickRow kind="radio" label="US Citizen" checked={citizen} onToggle={() => chooseCitizen(true)} testID={`${ID}.citizen`} />
        <TickRow kind="radio" label="Permanent Resident" checked={!citizen} onToggle={() => chooseCitizen(false)} testID={`${ID}.resident`} />
        {!citizen ? (
          <>
            <CountryField country={country} onTap={showCountryPicker} />
            <VarivozTextField
              testID={`${ID}.residentNumber`}
              title="Permanent Resident Number"
              controller={resident}
              focusNode={residentNode}
              txtType="default"
              hintText="AAA9999999999"
              hasNext
              width={200}
              onChanged={() => setResidentTouched(true)}
              error={errors.resident || null}
              padding={styles.gap20}
            />
          </>
        ) : null}
        <Text style={[styles.headingText, styles.gap30]}>Identity Verification</Text>
        <TickRow
          label="I give Quorla and its clearing firm, APEX, consent to perform identity verification as required by the US Patriot Act"
          checked={consent}
          onToggle={() => setConsent((c) => !c)}
          testID={`${ID}.consent`}
        />
      </FormColumn>
      <VarivozActionButtons
        enabled={nextEnabled}
        onPrevious={() => void NavigationService.instance.navigateToScreen({ name: 'PersonContactV3Screen' }, 'pop')}
        onNext={() => void gotoNext()}
        testID={`${ID}.buttons`}
      />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

function HelpButton({ onPress }: { onPress: () => void }) {
  return (
    <SignupHelpIcon label="About Citizenship Status" onPress={onPress} style={styles.help} testID={`${ID}.citizenshipHelp`} />
  );
}

/**
 * Looks like a text field but works as a button: a tap opens the picker, and the page hands the
 * chosen name back as `country`.
 */
function CountryField({ country, onTap }: { country: string; onTap: () => void }) {
  const controller = useTextEditingController(country);
  // The controller is created with the first name only; this carries each later pick or loaded
  // country into the field.
  useEffect(() => {
    controller.setValue(country);
  }, [controller, country]);
  return (
    <VarivozTextField
      testID={`${ID}.country`}
      title="Permanent Recident Birth Country"
      controller={controller}
      onTap={onTap}
      drawImage={<AppIcon name="keyboard_arrow_down" color={darkBackground} />}
      padding={styles.gap20}
    />
  );
}

/**
 * Stands below the components that use it, which works because they read it when they render,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  gap20: { marginTop: 20 },
  gap30: { marginTop: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  headingText: { ...boldText, fontSize: 20, fontWeight: '300', color: black },
  help: { marginLeft: 8 },
  helpBody: { fontFamily: appFontFamily, fontSize: 18, color: black, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 50 },
});
