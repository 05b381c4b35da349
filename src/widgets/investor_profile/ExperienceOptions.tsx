import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ProfileOptions } from '@/models/ProfileOptions';
import { appFontFamily } from '@/themes/fonts';
import { black, failureRed, ruleGrey } from '@/themes/colors';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { SectionHeading } from './SectionHeading';
import { SelectOption } from './SelectOption';

export interface ExperienceOptionsProps {
  questions: readonly ProfileOptions[];
  /** By position: the rule under the question is red. */
  missing: readonly boolean[];
  /** A choice of the question at `position`: its value, or its title when it has none. */
  onChanged: (position: number, text: string) => void;
  /** A choice titled "No". */
  onNo: () => void;
  testID?: string;
}

/** The experience section: each question with its choices inline. */
export function ExperienceOptions({ questions, missing, onChanged, onNo, testID = 'experienceOptions' }: ExperienceOptionsProps) {
  return (
    <View testID={testID}>
      <SectionHeading text="Experience" />
      {questions.map((question, position) => (
        <Fragment key={question.id}>
          <Text style={styles.question} testID={`${testID}.${position}.text`}>
            {question.title}
          </Text>
          <DividerWidget insets={{ left: 16 }} />
          <SelectOption options={question.options} closeOnSelect={false} onChanged={(text) => onChanged(position, text)} onNo={onNo} testID={`${testID}.${position}`} />
          <DividerWidget insets={{ left: position === questions.length - 1 ? 0 : 16 }} color={missing[position] ? failureRed : ruleGrey} />
          <View style={styles.gap} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500', color: black, padding: 16 },
  gap: { height: 32 },
});
