/*
 * Renders pages and controls one at a time and checks the colours of their drawn marks against two
 * fixed teals. The fixtures at the top supply the smallest props each view needs, `PLACES` pairs a
 * readable name with a ready-made element, and a single parameterised test walks that table. For
 * each row it renders the element, collects the colours with `drawnColours`, then expects the
 * design teal to be present and the button teal to be absent. The elements and their fixtures are
 * created once, when the module loads, so rows that use the same fixture share its objects.
 */
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { FiservAccountFormView } from '@/screens/fiserv_screens/FiservAccountFormScreen';
import { FiservAccountSummaryView } from '@/screens/fiserv_screens/FiservAccountSummaryScreen';
import { FiservAccountVerifyView } from '@/screens/fiserv_screens/FiservAccountVerifyScreen';
import { FiservVerifyMdInitialView } from '@/screens/fiserv_screens/FiservVerifyMdInitialScreen';
import { FiservVerifyNowAdditionalFormView } from '@/screens/fiserv_screens/FiservVerifyNowAdditionalFormScreen';
import { FiservVerifyNowFormView } from '@/screens/fiserv_screens/FiservVerifyNowFormScreen';
import { MDConfirmationView } from '@/screens/micro_deposits/MDConfirmationScreen';
import { MicroDepositsView } from '@/screens/micro_deposits/MicroDepositsScreen';
import { VerifyMicroDepositsView } from '@/screens/micro_deposits/VerifyMicroDepositsCard';
import { AllowAccessScreen } from '@/screens/upload_documents/AllowAccessScreen';
import { InitialBerbixView } from '@/screens/upload_documents/InitialBerbixScreen';
import { UploadDocumentsView } from '@/screens/upload_documents/UploadDocuments';
import { UploadDocumentsListView } from '@/screens/upload_documents/UploadDocumentsList';
import { ProgramTimelineV2 } from '@/widgets/my_programs/ProgramTimelineV2';
import { SignupProgressWidget } from '@/widgets/cardrise/SignupProgressWidget';
import { DamagedCardScreen } from '@/widgets/card_details/DamagedCardScreen';
import { CircleCheckbox } from '@/widgets/general/CircleCheckbox';
import { Switcher } from '@/widgets/general/Switcher';
import type { OptionsModel } from '@/models/OptionsModel';
import { TextEditingController } from '@/widgets/general/TextEditingController';
import { drawnColours } from '@/services/testing/drawnFill';

/**
 * Pictures, icons, ticks, rings, lines and step circles carry no text: they keep the design's teal,
 * #79A2A4. Only a fill under white text takes the darker #567D7F, so no drawn mark may use it.
 */
const DESIGN_TEAL = '#79A2A4';
/**
 * Both teals are written out here instead of being imported from the theme, so a changed theme
 * colour cannot move the expectation along with it. The comparison is exact, letter case included.
 */
const BUTTON_TEAL = '#567D7F';

/**
 * Stands in for each callback prop, since the test only renders and never presses anything.
 */
const none = () => undefined;
/**
 * Each call makes a new controller. It is also handed over uncalled as `controllerOf`, where a
 * view receives a fresh controller every time it asks for one.
 */
const field = () => new TextEditingController();
/**
 * Spread into both the account entry form and the trial deposits entry form, which adds its own
 * `bankName`. The four controllers are therefore the same objects in both rows; a case that typed
 * into one would leave its text for the other. `as const` keeps the account type as the literal
 * 'Checking' instead of widening it to string.
 */
const form = {
  isAccountStage: false,
  routing: field(),
  confirmRouting: field(),
  account: field(),
  confirmAccount: field(),
  accountType: 'Checking' as const,
  accountTypeOptions: [] as OptionsModel[],
  onAccountType: none,
  onContinue: none,
  onBack: none,
};
const record = { routing_number: '021000021', account_number: '33333', account_type: 'Checking', req_id: 'r' } as const;
const entry = { title: 'Identity', description: 'A photo of your ID', category: 'id', externalUpload: false, error: '', success: 'Done' };
/**
 * Only the status varies. The onboarding row passes done, done, pending, so finished and
 * unfinished steps appear in the same render.
 */
const step = (status: string) => ({ title: 'Step', description: 'D', state: '', status, button_title: '', action_id: '', buttonTitle: '' });

// Each page or control the design draws a teal mark on: the mark must be there, in the design's teal.
const PLACES: [string, ReactElement][] = [
  ['bank link: account entry picture', <FiservAccountFormView key="f" variant="dashboard" {...form} />],
  ['bank link: review picture', <FiservAccountSummaryView key="s" record={record} variant="dashboard" onEdit={none} onContinue={none} />],
  ['bank link: choice picture', <FiservAccountVerifyView key="v" variant="dashboard" displayInfo={{ last4Digits: '3333', accountType: 'Checking', offers: [] }} onOffer={none} />],
  ['trial deposits: start picture', <FiservVerifyMdInitialView key="m" variant="dashboard" items={[]} onSend={none} />],
  [
    'bank login picture',
    <FiservVerifyNowFormView key="n" variant="dashboard" fields={[]} controllerOf={field} errors={[]} isObscured onSelectionApplied={none} onEye={none} onVerify={none} />,
  ],
  [
    'follow-up questions picture',
    <FiservVerifyNowAdditionalFormView key="a" variant="dashboard" depth={0} questions={[]} isRadio={false} optionsTitle="" options={[]} controllerOf={field} onChoose={none} onSubmit={none} />,
  ],
  ['trial deposits: entry picture', <MicroDepositsView key="e" {...form} bankName={field()} />],
  ['trial deposits: verification picture', <VerifyMicroDepositsView key="c" mdAccountNumber="4444" amount1={field()} amount2={field()} onCancel={none} onVerify={none} />],
  ['verification result check icon', <MDConfirmationView key="r" text="Account successfully verified" buttonText="Close" onPressed={none} />],
  ['documents to upload picture', <UploadDocumentsListView key="l" entries={[entry]} onOpen={none} />],
  ['document upload picture', <UploadDocumentsView key="u" entry={entry} files={[]} onAdd={none} onRemove={none} onUpload={none} />],
  ['identity check ticks', <InitialBerbixView key="b" title="Identity" onStart={none} onPrivacy={none} onFaqs={none} />],
  ['storage permission circle', <AllowAccessScreen key="p" source="pdf" />],
  ['onboarding step circles and connectors', <SignupProgressWidget key="o" steps={[step('done'), step('done'), step('pending')]} tourCallback={none} openUploadDocuments={none} />],
  ['program timeline rings, dots and lines', <ProgramTimelineV2 key="t" steps={[{ title: 'One' }, { title: 'Two' }, { title: 'Three' }]} currentIndex={1} onPortfolio={none} />],
  ['the chosen damaged-card reason\'s border', <DamagedCardScreen key="d" />],
  ['a ticked round check box', <CircleCheckbox key="x" isSelected label="Agree" testID="tick" />],
  ['a switch that is on', <Switcher key="w" value onChanged={none} label="Face ID" testID="switch" />],
];

describe('drawn marks keep the design teal', () => {
  // Each row is spread into the two parameters: the name fills `%s` in the test title, so a
  // failure says which place lost its colour, and the element is what gets rendered.
  it.each(PLACES)('%s', async (_place, element) => {
    // This must finish before the next line, because `screen` refers to the tree that the latest
    // render produced.
    await render(element);
    const colours = drawnColours(screen.container);
    // One match is enough, and other colours may stand beside it. A list of teal and slate passes
    // both checks, slate alone fails here, and a list holding both teals fails on the next line.
    expect(colours).toContain(DESIGN_TEAL);
    expect(colours).not.toContain(BUTTON_TEAL);
  });
});
