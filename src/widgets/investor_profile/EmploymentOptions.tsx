/*
 * Draws the employment part of the investor questionnaire without holding any answers itself.
 * Values and missing flags come in as props, and edits go straight back through the callbacks, so
 * a typed character stays only if the caller stores it and passes it down again. The status field
 * is the exception: it keeps its own displayed text, and a new `statusFieldKey` remounts it so
 * that it reads `employmentStatus` afresh.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ProfileOptions } from '@/models/ProfileOptions';
import { appFontFamily } from '@/themes/fonts';
import { black, failureRed, ruleGrey } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { SectionHeading } from './SectionHeading';
import { SelectableField } from './SelectableField';

export interface EmploymentOptionsProps {
  statusQuestion: ProfileOptions;
  /** The status shown in the field when it is drawn anew ("Select" before a choice). */
  employmentStatus: string;
  /** Changes when the status field must start again from `employmentStatus` (a choice, or the saved answers came). */
  statusFieldKey: string;
  /**
   * Receives the chosen option's title, not its value, because that is what the sheet closes with.
   */
  onStatusChanged: (title: string) => void;
  /** The employer and job-title rows show. */
  isEmployed: boolean;
  /**
   * Held by the caller, so the text can outlast the row, which is unmounted while `isEmployed` is
   * false.
   */
  employer: string;
  jobTitle: string;
  onEmployerChanged: (text: string) => void;
  onJobTitleChanged: (text: string) => void;
  /**
   * Turns the rule under the status row red; the two flags below act the same way, but show only
   * while their rows do.
   */
  statusMissing: boolean;
  employerMissing: boolean;
  jobTitleMissing: boolean;
  /**
   * Prefix for the inner testIDs: the default gives 'employmentOptions.employer.input' for the
   * employer's text box.
   */
  testID?: string;
}

const ruleColour = (missing: boolean) => (missing ? failureRed : ruleGrey);

/** The employment section: the status, and while employed the employer and the job title. */
export function EmploymentOptions({
  statusQuestion,
  employmentStatus,
  statusFieldKey,
  onStatusChanged,
  isEmployed,
  employer,
  jobTitle,
  onEmployerChanged,
  onJobTitleChanged,
  statusMissing,
  employerMissing,
  jobTitleMissing,
  testID = 'employmentOptions',
}: EmploymentOptionsProps) {
  return (
    <View testID={testID}>
      <SectionHeading text="Employment" />
      <View style={styles.row}>
        <Text style={styles.label}>{statusQuestion.title}</Text>
        <View style={styles.answer}>
          <SelectableField
            key={statusFieldKey}
            options={statusQuestion.options}
            title="Status"
            value={employmentStatus}
            onChanged={onStatusChanged}
            testID={`${testID}.status`}
          />
        </View>
      </View>
      <DividerWidget insets={{ left: employmentStatus === 'Employed' ? 16 : 0 }} color={ruleColour(statusMissing)} />
      {isEmployed ? (
        <>
          <TextRow label="Current Employer" value={employer} onChanged={onEmployerChanged} testID={`${testID}.employer`} />
          <DividerWidget insets={{ left: 16 }} color={ruleColour(employerMissing)} />
          <TextRow label="Job Title" value={jobTitle} onChanged={onJobTitleChanged} testID={`${testID}.jobTitle`} />
          <DividerWidget color={ruleColour(jobTitleMissing)} />
        </>
      ) : null}
    </View>
  );
}

/**
 * A label beside a controlled one-line input. The label doubles as the input's accessibility name,
 * since the visible Text is a separate element.
 */
function TextRow({ label, value, onChanged, testID }: { label: string; value: string; onChanged: (text: string) => void; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChanged}
        style={styles.input}
        autoCorrect={false}
        returnKeyType="done"
        testID={`${testID}.input`}
      />
    </View>
  );
}

/**
 * The label takes 40% of the row and the answer or input fills the rest, which lines up the
 * columns of all three rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  label: { width: '40%', fontFamily: appFontFamily, fontSize: 16, color: black },
  answer: { flex: 1, paddingVertical: 16 },
  input: { flex: 1, fontFamily: appFontFamily, fontSize: 16, color: black, paddingVertical: 14, borderWidth: 0 },
});
