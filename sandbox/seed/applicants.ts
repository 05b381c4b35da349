type Json = Record<string, unknown>;

/** One application that is being filled in, keyed by the applicant's mobile number. */
export interface Applicant {
  phone: string;
  /** Contact step answers as the app saved them. */
  personal: Json;
  identity: Json;
  address: Json;
  /** The furthest step reached, as the retrieval reports it; null leaves the key out of the reply. */
  progress: string | null;
  mobileVerified: boolean;
  /** A second applicant of a joint application, who signs up with this number later. */
  jointPrimary?: string;
  secondary?: Json;
  /** Profile answers by step ("invest", "finance", "regulatory", "agreements", "funding", "referral", "portfolio"). */
  profile?: Record<string, Json>;
}

/** First digits of the seeded partial applications: the last digit is the step reached (0 to 9). */
export const PARTIAL_PREFIX = '555200000';
/** A partial application whose retrieval reports a progress that is not a number. */
export const BAD_PROGRESS_PHONE = '5552000099';
/** The primary applicant of a joint application and the second applicant invited to it. */
export const JOINT_PRIMARY_PHONE = '5553000001';
export const JOINT_SECONDARY_PHONE = '5553000002';
/** An address already taken by an earlier sign-up. */
export const TAKEN_EMAIL = 'taken@example.com';

const FIRST_NAMES = ['Riley', 'Jordan', 'Casey', 'Morgan', 'Taylor', 'Jamie', 'Quinn', 'Reese', 'Drew', 'Parker'];

function partial(phone: string, progress: string | null, index: number): Applicant {
  const first = FIRST_NAMES[index % FIRST_NAMES.length]!;
  const reached = Number(progress ?? 0);
  return {
    phone,
    personal: {
      first_name: first,
      middle_name: '',
      last_name: 'Bennett',
      email_address: `${first.toLowerCase()}.bennett@example.com`,
      mobile_number: phone,
      selected_product: 'debit',
      ownership_type: '',
    },
    identity:
      reached >= 2
        ? {
            dob: '1988-04-12',
            ssn: '512-44-1234',
            citizen_ship_status: 'YES',
            citizen_country_code: '',
            permanent_residency_number: '',
            can_perform_identity_verification: '0',
          }
        : {},
    address:
      reached >= 3
        ? { street_number: '600 Congress Ave', address_line2: '', city: 'Austin', state: 'TX', zip_code: '78701', should_use_for_both_accounts: true }
        : {},
    progress,
    mobileVerified: reached >= 2,
    ...(reached >= 7 ? { profile: { agreements: { is_agree_to_quorla: 'true', is_agree_to_bank_partner: 'true' } } } : {}),
  };
}

/** The partial applications of the sandbox's scenarios. */
export function seedApplicants(): Map<string, Applicant> {
  const applicants = new Map<string, Applicant>();
  for (let step = 0; step <= 9; step++) {
    const phone = `${PARTIAL_PREFIX}${step}`;
    applicants.set(phone, partial(phone, String(step), step));
  }
  applicants.set(BAD_PROGRESS_PHONE, partial(BAD_PROGRESS_PHONE, 'second', 1));
  const primary = partial(JOINT_PRIMARY_PHONE, '3', 3);
  primary.personal.selected_product = 'debit_joint';
  primary.personal.ownership_type = 'primary';
  primary.secondary = {
    first_name: 'Sam',
    middle_name: '',
    last_name: 'Bennett',
    email_address: 'sam.bennett@example.com',
    mobile_number: JOINT_SECONDARY_PHONE,
  };
  applicants.set(JOINT_PRIMARY_PHONE, primary);
  return applicants;
}
