import { dayAt, monthStart, monthYear, ymd, ymdhms } from './calendar';

type Json = Record<string, unknown>;

/** The customer's names and contact details, as the login and the account screens know them. */
export interface Profile {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** "/dashboard/dashboardinfo": the profile values the account screens read. */
export function dashboardInfo(profile: Profile): Json {
  return {
    firstName: profile.firstName,
    middleName: '',
    lastName: profile.lastName,
    name_updatable: 'true',
    edit_name: false,
    emailAddress: profile.email,
    email_verified: '1',
    MobileNumber: profile.phone,
    phoneNumber: profile.phone,
    address: '1200 Harbor Point Dr',
    address_line2: 'Apt 4B',
    city: 'Baltimore',
    state: 'MD',
    zipCode: '21230',
    investor_profile: 'Moderate',
    edit_profile: 'true',
  };
}

/** The account's own identifiers, shared by the status reply, the card summary and the linked accounts. */
export const CARD_ACCOUNT = {
  galAcct: '4000123456789012',
  routing: '084106768',
  // The status reply's card id ends in the card's last four digits, shown after "**** **** **** *".
  cardId: '4242',
  mdAccountNumber: '9876543210',
  availableBalance: '1873.40',
};

/** One text of a banner. */
export const text = (text_data: string, extra: Json = {}): Json => ({
  text_data,
  text_style: 'normal',
  text_link_type: '',
  text_link: '',
  text_link_title: '',
  text_sub_array: [],
  ...extra,
});

const button = (button_text: string, button_action_id: string, extra: Json = {}): Json => ({
  button_state: 'primary',
  button_text,
  button_link: '',
  button_link_type: '',
  button_link_title: '',
  button_action_id,
  ...extra,
});

/** A server banner record of the card-and-account status. */
export function banner(id: number, category: string, state: string, hours: number, closable: boolean, texts: Json[], buttons: Json[] = []): Json {
  return {
    banner_id: String(id),
    banner_category: category,
    banner_closable_duration_in_hours: hours,
    banner_state: state,
    banner_icon: { icon_name: state === 'success' ? 'ic_check' : 'ic_info', icon_location: 'local', icon_url: '' },
    banner_text: { text_array: texts },
    banner_buttons: buttons.length ? { buttons_data: buttons } : {},
    banner_closable: closable ? 'true' : 'false',
  };
}

/** Server banners of each category: calm and alert ones, closable and not. */
export function seedBanners(linkBase: string): Record<string, Json[]> {
  return {
    general: [
      banner(101, 'general', 'warning', 24, true, [text('Please verify your e-mail address to keep getting account notices.')], [button('Verify e-mail', 'verify_email')]),
      banner(102, 'general', 'success', 0, false, [
        text('Your new statement is ready. '),
        text('See our help pages', { text_style: 'bold', text_link_type: 'link', text_link: `${linkBase}/help`, text_link_title: 'Help' }),
      ]),
    ],
    cardrise: [
      banner(201, 'cardrise', 'success', 72, true, [text('Spend $250 this month with your card to qualify for investing.')], [
        button('Add funds', 'add_fund_cardrise'),
        button('Direct deposit', 'direct_deposit', { button_state: 'text' }),
      ]),
    ],
    tidepool: [
      banner(301, 'tidepool', 'success', 168, true, [text('Set up direct deposit and grow your Tidepool savings automatically.')], [button('Set up', 'direct_deposit')]),
    ],
    marketing: [
      banner(401, 'marketing', 'success', 720, true, [text('Invite a friend and get $25 invested for you.')]),
      banner(402, 'marketing', 'warning', 6, true, [text('A new version of Quorla is available.', { text_link_type: 'app_update', text_link: '' })]),
    ],
  };
}

/**
 * "/dashboard/getcardandaccountstatus" without the banners: an active account with an active card,
 * or, for a customer who just opened the account, a card on its way and the first steps ahead.
 */
export function accountStatus({ fresh = false }: { fresh?: boolean } = {}): Json {
  const status = {
    offline_status: 'Active',
    documents_list: [],
    md_account_number: CARD_ACCOUNT.mdAccountNumber,
    show_timeline: 'true',
    physical_card_activate: 'false',
    card_status: 'Active',
    messages: {
      transfers_eta_msg: '4 to 5',
      transfers_empty_msg: 'Transfers are not available for your account right now.',
      profile_edit_msg: 'Contact customer support to change your personal information.',
    },
    card_data: {
      cardsendingpending: 'false',
      activatecard: 'false',
      changepin: 'true',
      statements: 'true',
      travelnotification: 'true',
      lostorstolen: 'true',
      replacedamagedcard: 'true',
      accountnumber: 'true',
    },
    freeze_info: JSON.stringify({ status: 'unfrozen', end_date: '' }),
    timeline_steps: [
      { title: 'Fund your account', description: 'Move money in from your bank.', state: 'Done', status: 'done', button_title: '', action_id: 'transfer', buttonTitle: '' },
      { title: 'Take the card tour', description: 'See how Cardrise invests for you.', state: 'In progress', status: 'inprogress', button_title: 'Start tour', action_id: 'card_tour', buttonTitle: 'Start tour' },
      { title: 'Upload your documents', description: 'Only needed when we ask for them.', state: 'Later', status: 'pending', button_title: 'Upload', action_id: 'upload_docs', buttonTitle: 'Upload' },
    ],
    gal_acct: CARD_ACCOUNT.galAcct,
    card_id: CARD_ACCOUNT.cardId,
    show_direct_deposit: 'true',
    referral_notional: '25',
  };
  if (!fresh) return status;
  return {
    ...status,
    // Beneficiaries can be named once the new account is fully open; until then the page says so.
    messages: {
      ...status.messages,
      benf_title: 'Beneficiaries come next',
      benf_description: 'You can name your beneficiaries as soon as your account is fully open.',
    },
    physical_card_activate: 'true',
    card_status: 'Inactive',
    card_data: { ...status.card_data, cardsendingpending: 'true', activatecard: 'true', changepin: 'false', travelnotification: 'false' },
    freeze_info: '',
    timeline_steps: status.timeline_steps.map((step) => ({ ...step, state: 'To do', status: step.action_id === 'transfer' ? 'inprogress' : 'pending' })),
  };
}

/** Notifications, newest first; "read" is "0" for the unread ones. */
export function seedNotifications(today: Date): Json[] {
  const notice = (id: number, title: string, description: string, daysAgo: number, read: boolean): Json => ({
    id: String(id),
    title,
    description,
    update_time: ymdhms(dayAt(today, -daysAgo, 9, 15)),
    read: read ? '1' : '0',
  });
  return [
    notice(6, 'Transfer on its way', 'Your transfer of $300.00 from Chase arrives in 3 days.', 0, false),
    notice(5, 'Referral qualified', 'Taylor Brooks qualified: $25 will be invested for you.', 2, false),
    notice(4, 'Statement ready', 'Your monthly statement is ready to view.', 6, true),
    notice(3, 'Investment placed', 'Your Cardrise investment for last month was placed.', 12, true),
    notice(2, 'Card shipped', 'Your Quorla card is on its way.', 120, true),
    notice(1, 'Welcome to Quorla', 'Your account is open. Start spending to invest.', 400, true),
  ];
}

/** Monthly card statements for the last twelve months and last year's tax form; the sandbox serves the files. */
export function seedStatements(today: Date): Json[] {
  const statements: Json[] = [];
  for (let back = 1; back <= 12; back++) {
    const month = monthStart(today, -back);
    statements.push({
      file_title: 'Monthly statement',
      display_name: 'Debit statements',
      url: `/documents/statements/${ymd(month).slice(0, 7)}.pdf`,
      date: ymd(month),
      month: monthYear(month),
    });
  }
  const year = today.getFullYear() - 1;
  statements.push({
    file_title: 'Form 1099',
    display_name: 'Tax documents',
    url: `/documents/tax/${year}-1099.pdf`,
    date: `${year + 1}-01-31`,
    month: `January ${year + 1}`,
  });
  return statements;
}

/** Two outside banks: one confirmed, one waiting for its trial deposits. */
export function seedLinkedAccounts(): Json[] {
  return [
    { bankName: 'Chase', accountNo: '****4821', balance: 2450.75, id: 'la-1001', type: 'plaid', status: 'active' },
    { bankName: 'Bank of America', accountNo: '****0937', balance: null, id: 'la-1002', type: 'micro_deposit', status: 'pending' },
  ];
}

/** The card account held at the partner bank. */
export function seedPartnerAccounts(): Json[] {
  return [
    {
      bankName: 'Quorla Card Account',
      accountNo: `****${CARD_ACCOUNT.galAcct.slice(-4)}`,
      balance: CARD_ACCOUNT.availableBalance,
      id: 'pb-1',
      type: 'checking',
      status: 'active',
    },
  ];
}

/** Primary beneficiaries sharing 100%, one contingent with 100%. The SSNs are test numbers. */
export function seedBeneficiaries(): { primary: Json[]; contingent: Json[] } {
  const person = (id: string, given: string, family: string, relationship: string, share: string, dob: string, ssn: string, perStirpes: string): Json => ({
    id,
    given_name: given,
    family_name: family,
    relationship,
    share_percent: share,
    street_address: '1200 Harbor Point Dr',
    city: 'Baltimore',
    state: 'MD',
    postal_code: '21230',
    country: 'USA',
    dob,
    ssn,
    per_stirpes: perStirpes,
  });
  return {
    primary: [
      person('b-1', 'Jamie', 'Morgan', 'Spouse', '60', '1988-04-12', '123-45-6789', '1'),
      person('b-2', 'Riley', 'Morgan', 'Child', '40', '2012-09-30', '234-56-7890', '0'),
    ],
    contingent: [person('b-3', 'Casey', 'Morgan', 'Sibling', '100', '1990-01-05', '345-67-8901', '0')],
  };
}

/** "/dashboard/getrefereedetails": who referred the customer. */
export function refereeDetails(): Json {
  return { referee_details: { first_name: 'Dana', last_name: 'Whitfield', email: 'dana.whitfield@example.com', referer_id: '5553339876' } };
}

/**
 * The identity documents the back end asks for (shown in the "documents_required" scenario): a
 * photo ID refused once, a proof of address, and one the outside identity service collects.
 */
export function seedRequiredDocuments(): Json[] {
  return [
    {
      title: "Driver's License or State ID",
      description: 'A photo of the front and the back of your ID.',
      category: 'photo_id',
      external_upload: 'false',
      error: 'The photo was too dark to read. Please take a new one in good light.',
      success: 'ID Received',
    },
    {
      title: 'Proof of Address',
      description: 'A utility bill or a bank statement from the last 60 days, as a photo or a PDF.',
      category: 'proof_of_address',
      external_upload: false,
      error: '',
      success: 'Proof of Address Received',
    },
    {
      title: 'Identity Verification',
      description: 'A photo of your ID and a selfie, taken in the verification service.',
      category: 'identity',
      external_upload: true,
      success: 'Identity Verified',
    },
  ];
}
