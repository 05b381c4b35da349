/*
 * Loads the portfolios on offer together with the assigned one when the page is first shown, and
 * draws them as radio rows. The selection and the last saved selection are both kept as positions
 * in the loaded list, so they mean something only alongside the rows set in the same load. Tapping
 * a row changes local state only. Next turns both positions into risk profiles, sends an update
 * when they differ, and moves to the next page unless that update is refused.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getMorePortfolios, updateRiskProfile } from '@/services/api/signupProfile';
import { showProblem } from '@/services/api/callApi';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, primaryButtonColor, white } from '@/themes/colors';
import { PageData } from '@/services/PageData';
import { boldText, mediumText } from '@/widgets/varivoz/varivozTheme';
import { PortfolioModel } from '@/models/signup/PortfolioModel';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { TickMark } from '@/widgets/varivoz/TickRow';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { applicantId } from '@/services/signupRecords';

const ID = 'portfolioOption';

/** "Select your investment portfolio": the assigned portfolio preselected among those on offer. */
export function PortfolioOptionDialog() {
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<PortfolioModel[]>([]);
  // Positions in the list; a choice that matches no row leaves every radio off.
  const [chosen, setChosen] = useState<number | null>(null);
  // The position that counts as saved: the assigned portfolio after loading, then whatever row the
  // last successful update sent. It is what Next compares the selection against.
  const [initial, setInitial] = useState<number | null>(null);

  // The empty dependency list makes this run once per mount, so a later redraw never overwrites
  // the applicant's selection with the assigned one.
  useEffect(() => {
    void (async () => {
      const result = await getMorePortfolios();
      // Cleared before the result is checked, so a failed load also ends the waiting state and the
      // page gets its title and buttons.
      setLoading(false);
      if (result.kind !== 'ok') return;
      const assigned = PortfolioModel.fromMap(result.data.assigned);
      const list = result.data.portfolios.map((p) => PortfolioModel.fromMap(p));
      let match: number | null = null;
      // The assigned portfolio is found by its index value, not by its place in the reply. If the
      // list holds indexes 3, 5 and 7 and 5 is assigned, match becomes 1. If two rows had the same
      // index, the later one would win.
      list.forEach((p, i) => {
        if (p.index === assigned.index) match = i;
      });
      setRows(list);
      setChosen(match);
      setInitial(match);
    })();
  }, []);

  // No selection, a position outside the list and a row without a profile all give null, so the
  // caller has one case to test.
  const profileAt = (i: number | null) => (i === null ? null : (rows[i]?.profile ?? null));

  async function onNext() {
    const profile = profileAt(chosen);
    // Profiles are compared, not positions, so leaving the preselected row alone, or returning to
    // it, sends nothing. A null profile is not sent either.
    if (profile !== profileAt(initial) && profile !== null) {
      const result = await updateRiskProfile({ id: applicantId(), risk_type: profile });
      // A refused change is not carried on as if it were saved: the applicant sees why and stays.
      if (result.kind !== 'ok') return showProblem(result);
      // Moves the saved position forward, so pressing Next again with the same row does not repeat
      // the update.
      setInitial(chosen);
    }
    // Reached after a successful update and also when there was nothing to send.
    void NavigationService.instance.openWithoutSession({ name: 'RegulatoryV3Screen' });
  }

  function openLegal() {
    const url = PageData.getLink('legalUrl') ?? '';
    void NavigationService.instance.openWithoutSession({ name: 'WebviewScreen', params: { title: 'Legal', url } });
  }

  return (
    <SignupStepFrame step="2" title={loading ? undefined : 'Select your investment portfolio'} centredTitle testID={ID}>
      {loading ? null : (
        <>
          <FormColumn>
            {rows.map((row, i) => (
              <Pressable
                key={`${row.index ?? ''}-${i}`}
                accessibilityRole="radio"
                aria-checked={chosen === i}
                accessibilityLabel={row.profile ?? ''}
                onPress={() => setChosen(i)}
                style={styles.row}
                testID={`${ID}.row.${i}`}
              >
                <TickMark checked={chosen === i} kind="radio" />
                <View style={styles.column}>
                  <Text style={styles.name}>{row.profile}</Text>
                  <View style={styles.badge}>
                    <Text style={styles.badgeText} testID={`${ID}.row.${i}.badge`}>{`Avg Return ${row.quorlaReturn ?? ''}%*`}</Text>
                  </View>
                  <Text style={styles.description}>{row.description}</Text>
                </View>
              </Pressable>
            ))}
            <Text style={styles.footnote}>
              {'* Average annual returns are based on hypothetical back-tested performance, which is no guarantee of future performance. Actual results will vary, and returns change daily. The minimum return is always at least 0%. These figures are for information only and are not actual customer returns. For more detailed information please see '}
              <Text accessibilityRole="link" style={styles.link} onPress={openLegal} testID={`${ID}.backTesting`}>
                Hypothetical Back-testing.
              </Text>
            </Text>
          </FormColumn>
          <VarivozActionButtons
            enabled
            onPrevious={() => void NavigationService.instance.openWithoutSession({ name: 'FinanceIncomeV3Screen' }, 'pop')}
            onNext={() => void onNext()}
            testID={`${ID}.buttons`}
          />
          <VarivozFooter showResumeLink={false} />
          <View style={styles.space} />
        </>
      )}
    </SignupStepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  column: { flex: 1 },
  name: { ...boldText, fontSize: 18, color: black },
  badge: { alignSelf: 'flex-start', backgroundColor: primaryButtonColor, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginVertical: 6 },
  badgeText: { ...mediumText, fontSize: 13, color: white },
  description: { ...mediumText, fontSize: 16, color: black },
  footnote: { ...mediumText, fontSize: 14, color: black, marginTop: 16 },
  link: { color: accentColor },
  space: { height: 40 },
});
