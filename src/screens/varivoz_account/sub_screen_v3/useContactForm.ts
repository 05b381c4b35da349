import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { checkEmailExist, checkMobileExist } from '@/services/api/signup';
import { problemMessage } from '@/services/api/callApi';
import { getMaskedValue, getUnMaskedValue, isValidEmail } from '@/utils/values';
import { Constants } from '@/utils/constants';
import { useControllerText, useTextEditingController, type TextEditingController } from '@/widgets/general/TextEditingController';
import { StringService } from '@/screens/varivoz_account/commons/StringService';
import { middleNameError } from '@/screens/varivoz_account/commons/identityRules';
import { jointSignupEnabled, recordText, signupRecords, type SignupRecord } from '@/services/signupRecords';

export const EXISTING_ACCOUNT_MESSAGE = 'This number is associated to an existing Quorla account. Please Log In.';

export type ContactField = 'first' | 'middle' | 'last' | 'email' | 'mobile';
export const CONTACT_FIELDS: readonly ContactField[] = ['first', 'middle', 'last', 'email', 'mobile'];

export interface ContactFormOptions {
  /** The contact step offers to resume a partial application and writes the record; the joint applicant's form does neither. */
  primary: boolean;
}

const unmaskPhone = (text: string) => getUnMaskedValue(Constants.phoneMaskFormat, text) ?? '';

/**
 * The five contact fields with their live checks: the names by the shared name rule, the mobile
 * number with the back end once ten digits are typed, the e-mail address when its field is left.
 * Next needs valid names and both checks passed; editing a checked value asks for a new check.
 */
export function useContactForm({ primary }: ContactFormOptions) {
  const controllers: Record<ContactField, TextEditingController> = {
    first: useTextEditingController(),
    middle: useTextEditingController(),
    last: useTextEditingController(),
    email: useTextEditingController(),
    mobile: useTextEditingController(),
  };
  const focus = {
    first: useRef<TextInputInstance>(null),
    middle: useRef<TextInputInstance>(null),
    last: useRef<TextInputInstance>(null),
    email: useRef<TextInputInstance>(null),
    mobile: useRef<TextInputInstance>(null),
  };
  const texts = {
    first: useControllerText(controllers.first),
    middle: useControllerText(controllers.middle),
    last: useControllerText(controllers.last),
    email: useControllerText(controllers.email),
    mobile: useControllerText(controllers.mobile),
  };
  const [errors, setErrors] = useState<Record<ContactField, string>>({ first: '', middle: '', last: '', email: '', mobile: '' });
  const [emailValid, setEmailValid] = useState(false);
  const [mobileValid, setMobileValid] = useState(false);
  const [resumeOffer, setResumeOffer] = useState(false);
  const [jointToken, setJointToken] = useState<string | null>(null);
  const [suggestion, setSuggestion] = useState<string | null>(null);
  const lastMobile = useRef('');
  // Only the reply to the latest check of each field counts: a slow reply for an older value is dropped.
  const mobileTicket = useRef(0);
  const emailTicket = useRef(0);

  const setError = (field: ContactField, message: string) => setErrors((e) => (e[field] === message ? e : { ...e, [field]: message }));

  const nextEnabled =
    StringService.getNameValidString(texts.first, 'first') === '' &&
    texts.middle.length <= 255 &&
    StringService.getNameValidString(texts.last, 'last') === '' &&
    emailValid &&
    mobileValid;

  async function checkMobile(mobile: string) {
    const ticket = ++mobileTicket.current;
    setMobileValid(false);
    setResumeOffer(false);
    setJointToken(null);
    if (primary) signupRecords.personData.mobile_verified = 'false';
    const result = await checkMobileExist(mobile);
    if (ticket !== mobileTicket.current) return;
    if (result.kind !== 'ok') {
      // No reply at all leaves the number unchecked; the client has already said so.
      setError('mobile', result.kind === 'noReply' ? '' : problemMessage(result));
      return;
    }
    const { standing, secondaryToken } = result.data;
    const jointOffer = primary && jointSignupEnabled() && secondaryToken !== null && recordText(signupRecords.personData, 'ownership_type') !== 'secondary';
    if (jointOffer) setJointToken(secondaryToken);
    if (standing === 'existingAccount') {
      setError('mobile', EXISTING_ACCOUNT_MESSAGE);
    } else if (standing === 'partialApplication' || standing === 'free') {
      setError('mobile', '');
      setMobileValid(!jointOffer);
      if (primary && standing === 'partialApplication') setResumeOffer(true);
    } else {
      // A number the back end refused (a joint invitation while joint sign-up is off, say) says why.
      setError('mobile', jointOffer ? '' : (result.reply.message ?? ''));
    }
  }

  async function checkEmail(email: string) {
    const ticket = ++emailTicket.current;
    setEmailValid(false);
    const result = await checkEmailExist(email);
    if (ticket !== emailTicket.current) return;
    if (result.kind !== 'ok') {
      setError('email', result.kind === 'noReply' ? '' : problemMessage(result));
      return;
    }
    if (result.data.taken) {
      setError('email', result.data.message);
      return;
    }
    setError('email', '');
    setEmailValid(true);
    if (result.data.suggestedEmail !== '') setSuggestion(result.data.suggestedEmail);
  }

  const onChanged: Record<ContactField, (text: string) => void> = {
    first: (t) => setError('first', StringService.getNameValidString(t, 'first')),
    middle: (t) => setError('middle', middleNameError(t)),
    last: (t) => setError('last', StringService.getNameValidString(t, 'last')),
    email: () => {
      // A changed address must be checked again when its field is left.
      emailTicket.current++;
      setEmailValid(false);
    },
    mobile: (t) => {
      const digits = unmaskPhone(t);
      if (digits.length === 10 && digits !== lastMobile.current) {
        lastMobile.current = digits;
        void checkMobile(digits);
        return;
      }
      lastMobile.current = digits;
      if (digits.length !== 10) {
        mobileTicket.current++;
        setMobileValid(false);
        setResumeOffer(false);
        setJointToken(null);
      }
    },
  };

  const onFocusChange: Partial<Record<ContactField, (focused: boolean) => void>> = {
    email: (focused) => {
      if (focused) return setError('email', '');
      const email = controllers.email.text;
      if (email === '') setError('email', 'Please enter email address');
      else if (!isValidEmail(email)) setError('email', 'Please enter valid email');
      else if (!emailValid) void checkEmail(email);
    },
    mobile: (focused) => {
      if (focused) return;
      const digits = unmaskPhone(controllers.mobile.text);
      if (digits.length === 10) return;
      setMobileValid(false);
      setError('mobile', digits === '' ? 'Please enter mobile number' : 'Please enter valid mobile number');
    },
  };

  /**
   * Fills the fields from saved answers; both checks count as passed, as they did when saved.
   * A saved name meets its rule as a typed one does, so a name the rule refuses says why Next stays off.
   */
  function fill(record: SignupRecord) {
    for (const [field, key] of [['first', 'first_name'], ['middle', 'middle_name'], ['last', 'last_name']] as const) {
      const name = recordText(record, key);
      controllers[field].setValue(name);
      if (name !== '') onChanged[field](name);
    }
    controllers.email.setValue(recordText(record, 'email_address'));
    const mobile = recordText(record, 'mobile_number');
    controllers.mobile.setValue(getMaskedValue(Constants.phoneMaskFormat, mobile) ?? '');
    lastMobile.current = mobile;
  }

  function markChecked() {
    setEmailValid(true);
    setMobileValid(true);
  }

  /** "Change" of the suggestion box: the suggested address replaces the typed one, without a new check. */
  function takeSuggestion() {
    if (suggestion !== null) controllers.email.setValue(suggestion);
    setSuggestion(null);
  }

  return {
    controllers,
    focus,
    focusNodes: CONTACT_FIELDS.map((f) => focus[f]),
    errors,
    onChanged,
    onFocusChange,
    nextEnabled,
    resumeOffer,
    jointToken,
    suggestion,
    takeSuggestion,
    closeSuggestion: () => setSuggestion(null),
    fill,
    markChecked,
    mobileDigits: () => unmaskPhone(controllers.mobile.text),
    values: texts,
  };
}

export type ContactForm = ReturnType<typeof useContactForm>;
