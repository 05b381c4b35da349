/*
 * Renders the beneficiary overview without its store, by feeding plain props to the view, and
 * checks which of its three bodies appears: the load problem, the empty note or the two groups.
 * The callbacks are Jest mocks, so a press is checked by what the view reports and no navigation
 * or loading takes place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BeneficiaryModel, BeneficiaryType } from '@/models/BeneficiaryModel';
import { BeneficiaryView, type BeneficiaryViewProps } from './BeneficiaryScreen';

const jamie = BeneficiaryModel.fromJson({ id: 'b-1', given_name: 'Jamie', family_name: 'Morgan', relationship: 'Spouse', share_percent: '60' }, BeneficiaryType.primary);
const texts = { title: 'Beneficiaries come next', description: 'You can name your beneficiaries as soon as your account is fully open.' };

/**
 * Spreads `change` last so that a case names just the props it cares about, and returns the props
 * so the test can inspect the mocks that were rendered.
 */
async function renderView(change: Partial<BeneficiaryViewProps>) {
  const props: BeneficiaryViewProps = { showBack: true, primary: [], contingent: [], problem: '', emptyTexts: null, onRefresh: jest.fn(), onRetry: jest.fn(), onAdd: jest.fn(), onOpen: jest.fn(), ...change };
  await render(<BeneficiaryView {...props} />);
  return props;
}

describe('the beneficiary overview', () => {
  // Each row holds the case name, the changed props and whether the note is expected. The last row
  // shows that a single beneficiary is enough to suppress the note.
  it.each<[string, Partial<BeneficiaryViewProps>, boolean]>([
    ['no beneficiaries and the back end\u2019s note', { emptyTexts: texts }, true],
    ['no beneficiaries and no note', {}, false],
    ['a beneficiary and the note', { emptyTexts: texts, primary: [jamie] }, false],
  ])('with %s shows the note: %s', async (_case, change, note) => {
    await renderView(change);
    expect(screen.queryByTestId('beneficiary.empty') !== null).toBe(note);
    expect(screen.queryByTestId('beneficiary.help') !== null).toBe(!note);
    expect(screen.queryByTestId('beneficiary.primary') !== null).toBe(!note);
  });

  it('after a failed first load says why with "Try again", and offers no "Add" nor the note', async () => {
    // Both groups are empty and the note is supplied, so the note would show if the problem did
    // not take precedence.
    const props = await renderView({ problem: 'Something went wrong, please try again later.', emptyTexts: texts });
    expect(screen.getByTestId('beneficiary.problem.message')).toHaveTextContent('Something went wrong, please try again later.');
    expect(screen.queryByTestId('beneficiary.primary.add')).toBeNull();
    expect(screen.queryByTestId('beneficiary.contingent.add')).toBeNull();
    expect(screen.queryByTestId('beneficiary.empty')).toBeNull();
    await fireEvent.press(screen.getByTestId('beneficiary.retry'));
    expect(props.onRetry).toHaveBeenCalled();
  });

  it('offers "Add" only for an empty group, and opens a beneficiary by its place', async () => {
    const props = await renderView({ primary: [jamie] });
    expect(screen.queryByTestId('beneficiary.primary.add')).toBeNull();
    await fireEvent.press(screen.getByTestId('beneficiary.contingent.add'));
    expect(props.onAdd).toHaveBeenCalledWith(BeneficiaryType.contingent);
    // Text content joins the nested texts without separators: name, relationship, then share with
    // its sign.
    expect(screen.getByTestId('beneficiary.primary.row.0')).toHaveTextContent('JamieSpouse60%');
    await fireEvent.press(screen.getByTestId('beneficiary.primary.row.0'));
    expect(props.onOpen).toHaveBeenCalledWith(BeneficiaryType.primary, 0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opened from the hub (%p) it has a back arrow; as a page of the tab shell it has none', async (showBack, arrows) => {
    await renderView({ showBack });
    // The queryAll form returns an empty array when nothing matches, so zero arrows can be counted
    // without throwing.
    expect(screen.queryAllByTestId('beneficiary.bar.back')).toHaveLength(arrows);
  });
});
