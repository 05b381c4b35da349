/*
 * Builds the privacy policy as a flat list of typed items that a view can draw one after the
 * other. Small builder functions fix the font and the space of each kind of item, so the long list
 * holds little more than wording in reading order. The wording is HTML; addresses from outside are
 * escaped before they are put into it. The styles are shared objects, used by the items, by the
 * contact lines under the page and by the tests that tell the kinds apart.
 */
import type { TextStyle } from 'react-native';
import { boldText, extraBold } from '@/widgets/varivoz/varivozTheme';
import { escapeMarkup } from '@/widgets/general/HtmlText';

/** The space around an item; a side that is absent has none. */
export interface ItemPadding {
  /**
   * Drawn as padding of the item's own box, so it adds to the bottom space of the item before
   * instead of merging with it: a paragraph with 16 below, followed by a heading with 30 above,
   * puts 46 between the two.
   */
  top?: number;
  /**
   * Most of the distance between texts is set here, as paragraphs and bullets normally leave their
   * top out. An item that has to stand off from the one above needs a top of its own, as headings
   * have.
   */
  bottom?: number;
}

/**
 * One entry of the policy: "TEXT" (a heading or a paragraph) and "UI" (a bulleted item) carry
 * their style, HTML content and space; "LINE" (a divider) only its type. Any other type draws nothing.
 */
export interface ContentItem {
  /**
   * A plain string and not a union, so the compiler accepts a wrong spelling. The view compares
   * exactly: "Text" or "line" would match no case, and the item would leave no trace on the page
   * and raise no error. Building items with the functions below, not by hand, keeps the spelling
   * in one place. The type also tells a bullet from a paragraph, since the two share one font.
   */
  type: string;
  /**
   * Refers to one of the four shared styles below; it is not a copy. Changing a style object at
   * run time would therefore change each item that uses it, and a copied style would no longer be
   * recognised by the test that compares fonts by identity. A variation should be a new constant
   * with its own place in that test. Dividers leave it out, as their look comes from the view.
   */
  font?: TextStyle;
  /**
   * Read as markup, not as plain text. The policy uses bold, line breaks and, in one bullet, a
   * nested list. Text that comes from a setting or from the server has to be escaped before it is
   * joined in, or a "less than" sign in it could start a tag and swallow the words after it.
   * Undefined and empty differ: an item with undefined content is skipped whole, while one with an
   * empty string still takes up its padding.
   */
  content?: string;
  /**
   * Without it an item that has content is drawn with no space above or below. A divider is drawn
   * without looking at this at all, so space around a divider has to come from its neighbours.
   */
  padding?: ItemPadding;
}

/**
 * The size comes after the spread, so it wins over a size that the shared style may carry; with
 * the order turned round the shared style could override it. The four styles step down by 2 each,
 * 24, 22, 20 and 18, and that step is what sets the first two levels apart, since both start from
 * the same base style.
 */
export const heading1: TextStyle = { ...extraBold, fontSize: 24 };
/**
 * For the sections inside a top-level part. It has the weight of the level above, so making the
 * two sizes equal would leave just the space and the divider to tell them apart.
 */
export const heading2: TextStyle = { ...extraBold, fontSize: 22 };
/**
 * Starts from the base style of the body text, not from that of the two levels above, so it
 * differs from a paragraph by 2 in size and by the space around it.
 */
export const heading3: TextStyle = { ...boldText, fontSize: 20 };
/**
 * Shared by paragraphs and bullets, and also by the contact lines under the page, which use it
 * directly on native texts. A change here therefore reaches beyond the items of this list. Those
 * contact lines add their own margins, so space does not belong in this style: it would be added
 * to theirs and to the padding of the items.
 */
export const bodyText: TextStyle = { ...boldText, fontSize: 18 };

/**
 * Returns two items, the heading and its divider, so a call has to be spread into the list with
 * three dots; without them the list would hold an array where an item is expected. Keeping the
 * pair in one function makes sure that no top-level heading goes without its line. There is no
 * bottom space, so the line follows the heading's text directly. After a paragraph with 16 below,
 * the heading starts 16 + 50 = 66 further down.
 */
const h1 = (content: string): ContentItem[] => [{ type: 'TEXT', font: heading1, content, padding: { top: 50 } }, { type: 'LINE' }];
/**
 * A single item, so it goes into the list without spreading. Under a top-level heading its 30
 * above is the whole distance to the divider, because the divider has no space of its own. After a
 * paragraph with 8 below the distance is 38, and after one with 16 it is 46. The 8 below keeps the
 * heading nearer to its own text than to the text before it.
 */
const h2 = (content: string): ContentItem => ({ type: 'TEXT', font: heading2, content, padding: { top: 30, bottom: 8 } });
/**
 * Has the same space as the level above, so just the font tells the two apart. Directly after such
 * a heading the distance is 8 + 30 = 38. Besides the calls written out in the list, it makes the
 * title of each provider and of each CCPA category: 10 providers, 10 categories and 11 direct
 * calls give the 31 that the test expects.
 */
const h3 = (content: string): ContentItem => ({ type: 'TEXT', font: heading3, content, padding: { top: 30, bottom: 8 } });
/**
 * A given padding replaces the default whole; the two are not merged. Passing just {top: 16} would
 * lose the 8 below, which is why the last paragraph of the policy names both sides. The default
 * suits a paragraph that is followed by another one on the same subject. The default object is
 * made anew on each call, so items do not share it.
 */
const p = (content: string, padding: ItemPadding = { bottom: 8 }): ContentItem => ({ type: 'TEXT', font: bodyText, content, padding });
/**
 * A paragraph with twice the usual space below, for the end of a group or for the sentence that
 * introduces a list. It differs from the plain paragraph in nothing else: font and type are the
 * same, so the two count as one kind in the test, and swapping one for the other changes the
 * spacing but no total.
 */
const lead = (content: string): ContentItem => p(content, { bottom: 16 });
/**
 * The view draws the dot and lays the text out beside it, so the content must not bring a bullet
 * of its own. Each point is a separate item, with 16 below it; the list as a whole has no wrapper.
 * Several lines under one dot need line breaks inside the content, as in the item with e-mail, web
 * address and phone number. A nested list goes into the content too, as in the item on
 * sector-specific laws.
 */
const li = (content: string): ContentItem => ({ type: 'UI', font: bodyText, content, padding: { bottom: 16 } });

/**
 * What the policy needs from outside, handed over raw. The builder below does the escaping, so a
 * caller must not do it as well: a value escaped twice would show entities such as "&amp;" to the
 * reader. The look-up comes as a function, so the builder asks for just the keys it prints, and a
 * test can answer each key with a made-up address. It has to return a string for unknown keys too;
 * an empty one leaves a sentence without its address.
 */
export interface PrivacyAddresses {
  /** The link table's address under a key (the server's entry, else the built-in one). */
  link: (key: string) => string;
  /**
   * Printed in one place of the policy, the bullet on how to use the CCPA rights. The contact
   * lines under the page show the same setting, but the screen passes it to them directly, so
   * leaving it out here would not remove it there.
   */
  supportEmail: string;
  /** The company's postal address (a setting). */
  companyAddress: string;
}

/** An analytics or service provider: what it does, then where its own privacy policy is. */
function provider(name: string, what: string, policy: string): ContentItem[] {
  // Gives three items, so the call has to be spread. The policy address must arrive escaped, as it
  // is joined into markup here; callers pass the result of the escaping "link" below. For
  // "Segment" the items are the heading "Segment", its description with 8 below, and the sentence
  // that ends in the address with 16 below. No full stop follows the address, so none can be taken
  // for part of it. A new provider adds one heading and two paragraphs: the test's 248 becomes
  // 251, its h3 32 and its p 97.
  return [h3(name), p(what), lead(`For more information on the privacy practices of ${name}, please visit their Privacy Policy web page: ${policy}`)];
}

/** The CCPA's categories, each with its examples and whether Quorla collects it. */
const CATEGORIES: [string, string, boolean][] = [
  ['Category A: Identifiers.', 'A real name, alias, postal address, unique personal identifier, online identifier, Internet Protocol address, email address, account name, driver\'s license number, passport number, or other similar identifiers.', true],
  ['Category B: Personal information categories listed in the California Customer Records statute (Cal. Civ. Code § 1798.80(e)).', 'A name, signature, Social Security number, physical characteristics or description, address, telephone number, passport number, driver\'s license or state identification card number, employment, bank account number, debit card number, or any other financial information. Some personal information included in this category may overlap with other categories.', true],
  ['Category C: Protected classification characteristics under California or federal law.', 'Age (40 years or older), race, color, ancestry, national origin, citizenship, religion or creed, marital status, medical condition, physical or mental disability, sex, sexual orientation, veteran or military status, genetic information.', false],
  ['Category D: Commercial information.', 'Records and history of products or services purchased or considered, such as card purchases, transfers and investment programs.', true],
  ['Category E: Biometric information.', 'Genetic, physiological, behavioral, and biological characteristics, or activity patterns used to extract a template or other identifier or identifying information. Face ID and Touch ID checks happen on Your device: We never receive Your fingerprint or face data.', false],
  ['Category F: Internet or other similar network activity.', 'Interaction with our Service or advertisement.', true],
  ['Category G: Geolocation data.', 'Approximate physical location.', true],
  ['Category H: Sensory data.', 'Audio, electronic, visual, thermal, olfactory, or similar information, such as the photos of identity documents You upload.', true],
  ['Category I: Professional or employment-related information.', 'Current or past job history, employer and income, as asked when You open an account.', true],
  ['Category J: Non-public education information (per the Family Educational Rights and Privacy Act (20 U.S.C. Section 1232g, 34 C.F.R. Part 99)).', 'Education records directly related to a student maintained by an educational institution or party acting on its behalf, such as grades, transcripts, class lists, student schedules, student identification codes, student financial information, or student disciplinary records.', false],
];

/**
 * The built-in privacy policy, item by item. Addresses come from the link table at each call,
 * so a newer server table shows the next time the page is drawn.
 */
export function privacyContent(addresses: PrivacyAddresses): ContentItem[] {
  // Link values come from the server's page data: spliced into the markup as text, never as markup.
  const link = (key: string) => escapeMarkup(addresses.link(key));
  // Escaped once here and then used like fixed wording. The contact bullet joins it with
  // line-break tags, so those tags have to stay markup while the value must not become any;
  // escaping the finished sentence would print the tags as text.
  const supportEmail = escapeMarkup(addresses.supportEmail);
  // Joined into the definition of "Company", where the sentence adds the full stop: "9 Test Road,
  // Testville" gives "refers to Quorla, Inc., 9 Test Road, Testville." A setting that ends with
  // its own full stop would show two. It is escaped for the same reason as the link values,
  // although it comes from the settings and not from the server.
  const companyAddress = escapeMarkup(addresses.companyAddress);
  // The order here is the order on the page, and a new list is made on each call. Calls that give
  // several items are spread; the rest stand alone. The category table becomes two items per
  // entry, a heading and one paragraph: an entry marked false ends in "Collected: No." on a line
  // of its own. The first paragraph brings 16 above because no heading precedes it. The last one
  // introduces the contact lines that the screen draws below, so it has to stay last. Adding or
  // removing an item means changing the totals in the test.
  return [
    // Opening
    p('This Privacy Policy describes Our policies and procedures on the collection, use and disclosure of Your information when You use the Service and tells You about Your privacy rights and how the law protects You.', { top: 16, bottom: 16 }),
    lead('We use Your Personal data to provide and improve the Service. By using the Service, You agree to the collection and use of information in accordance with this Privacy Policy.'),

    ...h1('Interpretation and Definitions'),
    h2('Interpretation'),
    lead('The words of which the initial letter is capitalized have meanings defined under the following conditions. The following definitions shall have the same meaning regardless of whether they appear in singular or in plural.'),
    h2('Definitions'),
    lead('For the purposes of this Privacy Policy:'),
    li('<b>Account</b> means a unique account created for You to access our Service or parts of our Service.'),
    li('<b>Affiliate</b> means an entity that controls, is controlled by or is under common control with a party, where "control" means ownership of 50% or more of the shares, equity interest or other securities entitled to vote for election of directors or other managing authority.'),
    li('<b>Application</b> means the software program provided by the Company downloaded by You on any electronic device, named Quorla.'),
    li('<b>Business</b>, for the purpose of the CCPA (California Consumer Privacy Act), refers to the Company as the legal entity that collects Consumers\' personal information and determines the purposes and means of the processing of Consumers\' personal information.'),
    li(`<b>Company</b> (referred to as either "the Company", "We", "Us" or "Our" in this Agreement) refers to Quorla, Inc., ${companyAddress}.`),
    li('<b>Consumer</b>, for the purpose of the CCPA, means a natural person who is a California resident.'),
    li('<b>Cookies</b> are small files that are placed on Your computer, mobile device or any other device by a website, containing the details of Your browsing history on that website among its many uses.'),
    li('<b>Country</b> refers to: California, United States.'),
    li('<b>Device</b> means any device that can access the Service such as a computer, a cellphone or a digital tablet.'),
    li('<b>Personal Data</b> is any information that relates to an identified or identifiable individual. For the purposes of the CCPA, Personal Data means any information that identifies, relates to, describes or is capable of being associated with, or could reasonably be linked, directly or indirectly, with You.'),
    li('<b>Sale</b>, for the purpose of the CCPA, means selling, renting, releasing, disclosing, disseminating, making available, transferring, or otherwise communicating a Consumer\'s personal information by the Business to another business or a third party for monetary or other valuable consideration.'),
    li('<b>Service</b> refers to the Application and the Website.'),
    li('<b>Service Provider</b> means any natural or legal person who processes the data on behalf of the Company. It refers to third-party companies or individuals employed by the Company to facilitate the Service, to provide the Service on behalf of the Company, to perform services related to the Service or to assist the Company in analyzing how the Service is used.'),
    li('<b>Usage Data</b> refers to data collected automatically, either generated by the use of the Service or from the Service infrastructure itself (for example, the duration of a page visit).'),
    li(`<b>Website</b> refers to Quorla, accessible from ${link('qhMainUrl')}`),
    li('<b>You</b> means the individual accessing or using the Service, or the company, or other legal entity on behalf of which such individual is accessing or using the Service, as applicable.'),

    ...h1('Collecting and Using Your Personal Data'),
    h2('Types of Data Collected'),
    h3('Personal Data'),
    lead('While using Our Service, We may ask You to provide Us with certain personally identifiable information that can be used to contact or identify You. Personally identifiable information may include, but is not limited to:'),
    li('Email address'),
    li('First name and last name'),
    li('Phone number'),
    li('Address, State, Province, ZIP/Postal code, City'),
    li('Date of birth'),
    li('Social Security number'),
    li('Employment, income and investment experience'),
    li('Bank account and routing numbers of the accounts You link'),
    li('Photos of Your identity documents'),
    li('Usage Data'),
    h3('Usage Data'),
    p('Usage Data is collected automatically when using the Service.'),
    p('Usage Data may include information such as Your Device\'s Internet Protocol address (e.g. IP address), browser type, browser version, the pages of our Service that You visit, the time and date of Your visit, the time spent on those pages, unique device identifiers and other diagnostic data.'),
    p('When You access the Service by or through a mobile device, We may collect certain information automatically, including, but not limited to, the type of mobile device You use, Your mobile device unique ID, the IP address of Your mobile device, Your mobile operating system, the type of mobile Internet browser You use, unique device identifiers and other diagnostic data.'),
    lead('We may also collect information that Your browser sends whenever You visit our Service or when You access the Service by or through a mobile device.'),
    h3('Information Collected while Using the Application'),
    lead('While using Our Application, in order to provide features of Our Application, We may collect, with Your prior permission:'),
    li('Information regarding your location'),
    li('Pictures and other information from your Device\'s camera and photo library'),
    li('Information from your Device\'s phone book (contacts list)'),
    p('We use this information to provide features of Our Service, to improve and customize Our Service. The information may be uploaded to the Company\'s servers and/or a Service Provider\'s server or it may be simply stored on Your device.'),
    lead('You can enable or disable access to this information at any time, through Your Device settings.'),
    h2('Use of Your Personal Data'),
    lead('The Company may use Personal Data for the following purposes:'),
    li('<b>To provide and maintain our Service</b>, including to monitor the usage of our Service.'),
    li('<b>To manage Your Account:</b> to manage Your registration as a user of the Service. The Personal Data You provide can give You access to different functionalities of the Service that are available to You as a registered user.'),
    li('<b>For the performance of a contract:</b> the development, compliance and undertaking of the purchase contract for the products, items or services You have purchased or of any other contract with Us through the Service.'),
    li('<b>To verify Your identity</b> and to protect You and Us against fraud, as the law requires of financial services.'),
    li('<b>To contact You:</b> to contact You by email, telephone calls, SMS, or other equivalent forms of electronic communication, such as a mobile application\'s push notifications regarding updates or informative communications related to the functionalities, products or contracted services, including the security updates, when necessary or reasonable for their implementation.'),
    li('<b>To provide You</b> with news, special offers and general information about other goods, services and events which we offer that are similar to those that you have already purchased or enquired about unless You have opted not to receive such information.'),
    li('<b>To manage Your requests:</b> to attend and manage Your requests to Us.'),
    li('<b>For other purposes</b>: We may use Your information for other purposes, such as data analysis, identifying usage trends, determining the effectiveness of our promotional campaigns and to evaluate and improve our Service, products, services, marketing and your experience.'),
    lead('We may share Your personal information in the following situations:'),
    li('<b>With Service Providers:</b> We may share Your personal information with Service Providers to monitor and analyze the use of our Service, to contact You.'),
    li('<b>With our banking and brokerage partners:</b> to open and keep Your card, savings and investment accounts, and to carry out the transfers and trades You ask for.'),
    li('<b>For business transfers:</b> We may share or transfer Your personal information in connection with, or during negotiations of, any merger, sale of Company assets, financing, or acquisition of all or a portion of Our business to another company.'),
    li('<b>With Affiliates:</b> We may share Your information with Our affiliates, in which case we will require those affiliates to honor this Privacy Policy.'),
    li('<b>With business partners:</b> We may share Your information with Our business partners to offer You certain products, services or promotions.'),
    li('<b>With Your consent</b>: We may disclose Your personal information for any other purpose with Your consent.'),
    h2('Retention of Your Personal Data'),
    p('The Company will retain Your Personal Data only for as long as is necessary for the purposes set out in this Privacy Policy. We will retain and use Your Personal Data to the extent necessary to comply with our legal obligations (for example, if we are required to retain your data to comply with applicable laws), resolve disputes, and enforce our legal agreements and policies.'),
    lead('The Company will also retain Usage Data for internal analysis purposes. Usage Data is generally retained for a shorter period of time, except when this data is used to strengthen the security or to improve the functionality of Our Service, or We are legally obligated to retain this data for longer time periods.'),
    h2('Transfer of Your Personal Data'),
    p('Your information, including Personal Data, is processed at the Company\'s operating offices and in any other places where the parties involved in the processing are located. It means that this information may be transferred to — and maintained on — computers located outside of Your state, province, country or other governmental jurisdiction where the data protection laws may differ than those from Your jurisdiction.'),
    p('Your consent to this Privacy Policy followed by Your submission of such information represents Your agreement to that transfer.'),
    lead('The Company will take all steps reasonably necessary to ensure that Your data is treated securely and in accordance with this Privacy Policy and no transfer of Your Personal Data will take place to an organization or a country unless there are adequate controls in place including the security of Your data and other personal information.'),
    h2('Disclosure of Your Personal Data'),
    h3('Business Transactions'),
    lead('If the Company is involved in a merger, acquisition or asset sale, Your Personal Data may be transferred. We will provide notice before Your Personal Data is transferred and becomes subject to a different Privacy Policy.'),
    h3('Law enforcement'),
    lead('Under certain circumstances, the Company may be required to disclose Your Personal Data if required to do so by law or in response to valid requests by public authorities (e.g. a court or a government agency).'),
    h3('Other legal requirements'),
    lead('The Company may disclose Your Personal Data in the good faith belief that such action is necessary to:'),
    li('Comply with a legal obligation'),
    li('Protect and defend the rights or property of the Company'),
    li('Prevent or investigate possible wrongdoing in connection with the Service'),
    li('Protect the personal safety of Users of the Service or the public'),
    li('Protect against legal liability'),
    h2('Security of Your Personal Data'),
    lead('The security of Your Personal Data is important to Us, but remember that no method of transmission over the Internet, or method of electronic storage is 100% secure. While We strive to use commercially acceptable means to protect Your Personal Data, We cannot guarantee its absolute security.'),

    ...h1('Detailed Information on the Processing of Your Personal Data'),
    lead('The Service Providers We use may have access to Your Personal Data. These third-party vendors collect, store, use, process and transfer information about Your activity on Our Service in accordance with their Privacy Policies.'),
    h2('Analytics'),
    lead('We may use third-party Service providers to monitor and analyze the use of our Service.'),
    h3('Google Analytics'),
    p('Google Analytics is a web analytics service offered by Google that tracks and reports website traffic. Google uses the data collected to track and monitor the use of our Service. This data is shared with other Google services. Google may use the collected data to contextualize and personalize the ads of its own advertising network.'),
    p(`You may opt-out of certain Google Analytics features through your mobile device settings, such as your device advertising settings or by following the instructions provided by Google in their Privacy Policy: ${link('googlePrivacy')}`),
    lead(`For more information on the privacy practices of Google, please visit the Google Privacy & Terms web page: ${link('googlePrivacy')}`),
    h3('Firebase'),
    p(`Firebase is an analytics service provided by Google Inc. You may opt-out of certain Firebase features through your mobile device settings, such as your device advertising settings or by following the instructions provided by Google in their Privacy Policy: ${link('googlePrivacy')}`),
    p(`We also encourage you to review the Google's policy for safeguarding your data: ${link('googleSupport')}`),
    lead(`For more information on what type of information Firebase collects, please visit How Google uses data when you use our partners' sites or apps webpage: ${link('googlePartnerSites')}`),
    ...provider('Amplitude', 'Amplitude is a product analytics service that shows Us which features of the Service are used and how, so that We can improve them.', link('amplitudePravicy')),
    ...provider('Segment', 'Segment collects the events of Your use of the Service in one place and passes them to the analytics tools We use.', link('segmentPrivacy')),
    ...provider('FullStory', 'FullStory is an analytics service that records how pages of the Website are used, with the values You type masked.', link('fullStoryPrivacy')),
    ...provider('Sentry', 'Sentry collects reports of errors and crashes of the Application, so that We can find and fix them.', link('sentryPrivacy')),
    ...provider('Smartlook', 'Smartlook records how the screens of the Application are used, without the passwords and codes You type, so that We can make them easier to use.', link('smartlookPrivacy')),
    ...provider('Zuzo', 'Zuzo is a fraud-prevention service that receives a description of Your Device with each request, so that We can keep Your account safe.', link('zuzoPrivacy')),
    h2('Email Marketing'),
    lead('We may use Your Personal Data to contact You with newsletters, marketing or promotional materials and other information that may be of interest to You. You may opt-out of receiving any, or all, of these communications from Us by following the unsubscribe link or instructions provided in any email We send or by contacting Us.'),
    ...provider('Sendgrid', 'Sendgrid, a Twilio company, is an email delivery service that sends Our emails to You.', link('twilioPrivacy')),
    h2('Usage, Performance and Miscellaneous'),
    lead('We may use third-party Service Providers to provide better improvement of our Service.'),
    ...provider(
      'Invisible reCAPTCHA',
      'We use an invisible captcha service named reCAPTCHA. reCAPTCHA is operated by Google. The reCAPTCHA service may collect information from You and from Your Device for security purposes. The information gathered by reCAPTCHA is held in accordance with the Privacy Policy of Google.',
      link('googlePrivacy2'),
    ),
    ...provider(
      'Google Places',
      'Google Places is a service that returns information about places using HTTP requests. It is operated by Google. Google Places service may collect information from You and from Your Device for security purposes. The information gathered by Google Places is held in accordance with the Privacy Policy of Google.',
      link('googlePrivacy2'),
    ),
    ...provider('Zendesk', 'Zendesk is the customer support service through which We answer Your questions and requests.', link('zendeskPrivacy')),

    ...h1('CCPA Privacy'),
    lead('This privacy notice section for California residents supplements the information contained in Our Privacy Policy and it applies solely to all visitors, users, and others who reside in the State of California.'),
    h2('Categories of Personal Information Collected'),
    p('We collect information that identifies, relates to, describes, references, is capable of being associated with, or could reasonably be linked, directly or indirectly, with a particular Consumer or Device. The following is a list of categories of personal information which we may collect or may have been collected from California residents within the last twelve (12) months.'),
    lead('Please note that the categories and examples provided in the list below are those defined in the CCPA. This does not mean that all examples of that category of personal information were in fact collected by Us, but reflects our good faith belief to the best of our knowledge that some of that information from the applicable category may be and may have been collected.'),
    ...CATEGORIES.flatMap(([title, examples, collected]) => [h3(title), lead(`Examples: ${examples}<br>Collected: ${collected ? 'Yes' : 'No'}.`)]),
    lead('Under CCPA, personal information does not include:'),
    li('Publicly available information from government records'),
    li('Deidentified or aggregated consumer information'),
    li('Information excluded from the CCPA\'s scope, such as health or medical information covered by the Health Insurance Portability and Accountability Act of 1996 (HIPAA) and the California Confidentiality of Medical Information Act (CMIA) or clinical trial data'),
    li(
      'Personal information covered by certain sector-specific privacy laws, including:<ul><li>the Fair Credit Reporting Act (FCRA)</li><li>the Gramm-Leach-Bliley Act (GLBA) or the California Financial Information Privacy Act (FIPA)</li><li>the Driver\'s Privacy Protection Act of 1994</li></ul>',
    ),
    h2('Sources of Personal Information'),
    lead('We obtain the categories of personal information listed above from the following categories of sources:'),
    li('<b>Directly from You</b>. For example, from the forms You complete on our Service, preferences You express or provide through our Service.'),
    li('<b>Indirectly from You</b>. For example, from observing Your activity on our Service.'),
    li('<b>Automatically from You</b>. For example, through cookies We or our Service Providers set on Your Device as You navigate through our Service.'),
    li('<b>From Service Providers</b>. For example, third-party vendors to monitor and analyze the use of our Service, third-party vendors to verify Your identity, or other third-party vendors that We use to provide the Service to You.'),
    h2('Use of Personal Information for Business Purposes or Commercial Purposes'),
    lead('We may use or disclose personal information We collect for "business purposes" or "commercial purposes" (as defined under the CCPA), which may include the following examples:'),
    li('To operate our Service and provide You with our Service.'),
    li('To provide You with support and to respond to Your inquiries, including to investigate and address Your concerns and monitor and improve our Service.'),
    li('To fulfill or meet the reason You provided the information. For example, if You share Your contact information to ask a question about our Service, We will use that personal information to respond to Your inquiry.'),
    li('To respond to law enforcement requests and as required by applicable law, court order, or governmental regulations.'),
    li('As described to You when collecting Your personal information or as otherwise set forth in the CCPA.'),
    li('For internal administrative and auditing purposes.'),
    li('To detect security incidents and protect against malicious, deceptive, fraudulent or illegal activity, including, when necessary, to prosecute those responsible for such activities.'),
    lead('If We decide to collect additional categories of personal information or use the personal information We collected for materially different, unrelated, or incompatible purposes We will update this Privacy Policy.'),
    h2('Disclosure of Personal Information for Business Purposes or Commercial Purposes'),
    lead('We may use or disclose and may have used or disclosed in the last twelve (12) months the categories of personal information listed above for business or commercial purposes. When We disclose personal information for a business purpose or a commercial purpose, We enter a contract that describes the purpose and requires the recipient to both keep that personal information confidential and not use it for any purpose except performing the contract.'),
    h2('Sale of Personal Information'),
    p('As defined in the CCPA, "sell" and "sale" mean selling, renting, releasing, disclosing, disseminating, making available, transferring, or otherwise communicating orally, in writing, or by electronic or other means, a consumer\'s personal information by the business to a third party for valuable consideration.'),
    lead('We do not sell personal information as the term sell is commonly understood, and We have not sold personal information in the last twelve (12) months.'),
    h2('Share of Personal Information'),
    lead('We may share Your personal information identified in the above categories with the following categories of third parties:'),
    li('Service Providers'),
    li('Our banking and brokerage partners'),
    li('Our affiliates'),
    li('Third parties to whom You or Your agents authorize Us to disclose Your personal information in connection with products or services We provide to You'),
    h2('Sale of Personal Information of Minors Under 16 Years of Age'),
    p('We do not knowingly collect personal information from minors under the age of 16 through our Service: the Service is open only to adults.'),
    lead('If You have reason to believe that a child under the age of 16 has provided Us with personal information, please contact Us with sufficient detail to enable Us to delete that information.'),
    h2('Your Rights under the CCPA'),
    lead('The CCPA provides California residents with specific rights regarding their personal information. If You are a resident of California, You have the following rights:'),
    li('<b>The right to notice.</b> You have the right to be notified which categories of Personal Data are being collected and the purposes for which the Personal Data is being used.'),
    li('<b>The right to request.</b> Under CCPA, You have the right to request that We disclose information to You about Our collection, use, sale, disclosure for business purposes and share of personal information.'),
    li('<b>The right to say no to the sale of Personal Data (opt-out).</b> You have the right to direct Us to not sell Your personal information.'),
    li('<b>The right to delete Personal Data.</b> You have the right to request the deletion of Your Personal Data, subject to certain exceptions, such as the records the law requires a financial service to keep.'),
    li('<b>The right not to be discriminated against.</b> You have the right not to be discriminated against for exercising any of Your consumer\'s rights.'),
    h2('Exercising Your CCPA Data Protection Rights'),
    lead('In order to exercise any of Your rights under the CCPA, and if You are a California resident, You can contact Us:'),
    li(`By email: ${supportEmail}<br>By visiting this page on our website: ${link('qhMainUrl')}<br>By phone number: ${link('qhPhoneNumber')}`),
    lead('Only You, or a person registered with the California Secretary of State that You authorize to act on Your behalf, may make a verifiable request related to Your personal information. Your request to Us must:'),
    li('Provide sufficient information that allows Us to reasonably verify You are the person about whom We collected personal information or an authorized representative'),
    li('Describe Your request with sufficient detail that allows Us to properly understand, evaluate, and respond to it'),
    lead('We cannot respond to Your request or provide You with the required information if We cannot:'),
    li('Verify Your identity or authority to make the request'),
    li('And confirm that the personal information relates to You'),
    lead('We will disclose and deliver the required information free of charge within 45 days of receiving Your verifiable request. The time period to provide the required information may be extended once by an additional 45 days when reasonably necessary and with prior notice.'),
    h3('Do Not Sell My Personal Information'),
    p('You have the right to opt-out of the sale of Your personal information. Once We receive and confirm a verifiable consumer request from You, we will stop selling Your personal information.'),
    lead('The Service Providers we partner with (for example, our analytics or advertising partners) may use technology on the Service that sells personal information as defined by the CCPA law. If you wish to opt out of the use of Your personal information for interest-based advertising purposes and these potential sales as defined under CCPA law, you may do so by following the instructions below.'),
    h3('Website'),
    lead('You can opt out of receiving ads that are personalized as served by our Service Providers by following our instructions presented on the Service:'),
    li(`The NAI's opt-out platform: ${link('naiOutputPlatform')}`),
    li(`The EDAA's opt-out platform: ${link('edaaOutputPlatform')}`),
    li(`The DAA's opt-out platform: ${link('daaOutputPlatform')}`),
    lead('The opt out will place a cookie on Your computer that is unique to the browser You use to opt out. If you change browsers or delete the cookies saved by your browser, You will need to opt out again.'),
    h3('Mobile Devices'),
    lead('Your mobile device may give You the ability to opt out of the use of information about the apps You use in order to serve You ads that are targeted to Your interests:'),
    li('"Opt out of Interest-Based Ads" or "Opt out of Ads Personalization" on Android devices'),
    li('"Limit Ad Tracking" on iOS devices'),

    ...h1('"Do Not Track" Policy as Required by California Online Privacy Protection Act (CalOPPA)'),
    lead('Our Service does not respond to Do Not Track signals. However, some third party websites do keep track of Your browsing activities. If You are visiting such websites, You can set Your preferences in Your web browser to inform websites that You do not want to be tracked. You can enable or disable DNT by visiting the preferences or settings page of Your web browser.'),

    ...h1('Your California Privacy Rights (California\'s Shine the Light law)'),
    p('Under California Civil Code Section 1798 (California\'s Shine the Light law), California residents with an established business relationship with us can request information once a year about sharing their Personal Data with third parties for the third parties\' direct marketing purposes.'),
    lead('If you\'d like to request more information under the California Shine the Light law, and if You are a California resident, You can contact Us using the contact information provided below.'),

    ...h1('California Privacy Rights for Minor Users (California Business and Professions Code Section 22581)'),
    p('California Business and Professions Code section 22581 allow California residents under the age of 18 who are registered users of online sites, services or applications to request and obtain removal of content or information they have publicly posted.'),
    lead('To request removal of such data, and if You are a California resident, You can contact Us using the contact information provided below, and include the email address associated with Your account. Be aware that Your request does not guarantee complete or comprehensive removal of content or information posted online and that the law may not permit or require removal in certain circumstances.'),

    ...h1('Links to Other Websites'),
    p('Our Service may contain links to other websites that are not operated by Us. If You click on a third party link, You will be directed to that third party\'s site. We strongly advise You to review the Privacy Policy of every site You visit.'),
    lead('We have no control over and assume no responsibility for the content, privacy policies or practices of any third party sites or services.'),

    ...h1('Changes to this Privacy Policy'),
    lead('We may update Our Privacy Policy from time to time. We will notify You of any changes by posting the new Privacy Policy on this page and, where the changes are significant, by email or a notice in the Application. You are advised to review this Privacy Policy periodically for any changes.'),

    ...h1('Contact Us'),
    p('If you have any questions about this Privacy Policy, You can contact us:', { top: 16, bottom: 8 }),
  ];
}
