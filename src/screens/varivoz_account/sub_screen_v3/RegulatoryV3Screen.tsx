/*
 * Asks four yes-or-no questions and sends the applicant through a detail page for what is ticked,
 * or saves at once when no page is needed. The ticks are local state filled from the regulatory
 * record and turned back into answers on Next. The record in signupRecords is what this page and
 * the detail pages share, so it is updated before any navigation. The helpers in regulatoryChain
 * decide the answers, the next page and the body to save; this screen only applies their results
 * in order.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { segmentScreen } from '@/services/common/analytics';
import { isEmpty } from '@/services/common/values';
import { NavigationService } from '@/services/NavigationService';
import { black } from '@/themes/colors';
import { signupScreenView } from '@/utils/constants';
import { ANSWER_KEYS, answerStep, nextPage, readsYes, stepSaveBody } from '@/screens/varivoz_account/commons/regulatoryChain';
import { semiBold } from '@/widgets/varivoz/varivozTheme';
import { HelpIcon, IMMEDIATE_FAMILY_TEXT } from '@/screens/varivoz_account/widget/RegulatoryParts';
import { FormColumn, SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { TickMark } from '@/widgets/varivoz/TickRow';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { VarivozFooter } from '@/widgets/varivoz/VarivozFooter';
import { applicantId, signupRecords } from '@/services/signupRecords';
import { saveRegulatory, useRegulatoryRecord } from './regulatoryFlow';

const ID = 'regulatory';
const TRUSTED_HELP =
  'If we reasonably believe that you are a victim of financial exploitation, Quorla® will contact your designated trusted contact. Quorla® recommends you designate a close family member, or friend, or other individual who is 18 years or older who we can contact if we need in accordance with FINRA Rule 21665.';

/**
 * The position matters: statement k belongs to ticks[k], and the ticks are restored in the order
 * of ANSWER_KEYS. Reordering the statements alone would store answers under the wrong questions.
 * The trusted-contact help icon is also tied to index 3.
 */
const STATEMENTS = [
  'I, or someone in my immediate family, work for a securities exchange, Financial Industry Regulatory Authority (FINRA), or a registered securities brokerage firm.',
  'I, or someone in my immediate family, is an officer, director, or 10% shareholder of a publicly traded company.',
  'I, or someone in my immediate family, is a high ranking military, government, or political official of a foreign country.',
  'I would like to add a trusted contact',
] as const;

/** "Questions we have to ask you": four statements; each one ticked leads through its detail page. */
export function RegulatoryV3Screen() {
  // One flag for each statement, all off until a stored record fills them in.
  const [ticks, setTicks] = useState([false, false, false, false]);

  useEffect(() => {
    segmentScreen(signupScreenView('REGULATORY_QUESTIONS_PAGE').name);
    // Writes the applicant's id into the shared record as soon as the page mounts, before any
    // answers are added.
    signupRecords.regulatoryData.id = applicantId();
  }, []);
  // The record counts as unanswered while question_1 is empty. Testing isEmpty(r) alone would not
  // do, because the id written on mount already makes the record non-empty. A stored record is
  // turned into ticks by reading each answer key with readsYes.
  useRegulatoryRecord((r) => isEmpty(r) || isEmpty(r.question_1), (record) => setTicks(ANSWER_KEYS.map((key) => readsYes(record, key))), ticks);

  function onNext() {
    // answerStep combines the existing record with the current ticks, so details entered on an
    // earlier pass are part of its input.
    const record = answerStep(signupRecords.regulatoryData, ticks);
    // Stored before the next page opens, because the detail pages read and extend this same
    // record.
    signupRecords.regulatoryData = record;
    // Gives either the name of the page to open or the word save. Asking from this page's own name
    // starts the chain at its beginning; with nothing ticked there is no detail page to visit.
    const next = nextPage(record, 'RegulatoryV3Screen');
    if (next !== 'save') return void NavigationService.instance.openWithoutSession({ name: next });
    // The record is replaced by the body to be sent, so what the app keeps and what it saves are
    // the same object.
    signupRecords.regulatoryData = stepSaveBody(record, applicantId());
    void saveRegulatory(signupRecords.regulatoryData);
  }

  return (
    <SignupStepFrame step="3" title="Questions we have to ask you" testID={ID}>
      <FormColumn>
        <Text style={styles.text}>Investment regulations require us to ask you about the following topics.</Text>
        <View style={styles.line}>
          <Text style={styles.text}>Please select all that apply to you or your immediate family.</Text>
          <HelpIcon title="Immediate family" text={IMMEDIATE_FAMILY_TEXT} testID={`${ID}.familyHelp`} />
        </View>
        {STATEMENTS.map((statement, k) => (
          <View key={statement} style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={ticks[k]}
              accessibilityLabel={statement}
              onPress={() => setTicks((old) => old.map((t, i) => (i === k ? !t : t)))}
              style={styles.tick}
              testID={`${ID}.statement.${k}`}
            >
              <TickMark checked={ticks[k]!} />
              <Text style={styles.statement}>{statement}</Text>
            </Pressable>
            {k === 3 ? <HelpIcon title="Trusted contact" text={TRUSTED_HELP} testID={`${ID}.trustedHelp`} /> : null}
          </View>
        ))}
      </FormColumn>
      <VarivozActionButtons
        enabled
        onPrevious={() => void NavigationService.instance.openWithoutSession({ name: 'PortfolioOptionDialog' }, 'pop')}
        onNext={onNext}
        testID={`${ID}.buttons`}
      />
      <VarivozFooter showResumeLink={false} />
    </SignupStepFrame>
  );
}

/**
 * flexShrink lets the long texts wrap beside the tick or the help icon; without it, they could
 * push past the edge of the row.
 */
const styles = StyleSheet.create({
  text: { ...semiBold, fontSize: 18, color: black, marginTop: 12, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tick: { flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1, paddingVertical: 4 },
  statement: { ...semiBold, fontSize: 18, color: black, flexShrink: 1 },
});
