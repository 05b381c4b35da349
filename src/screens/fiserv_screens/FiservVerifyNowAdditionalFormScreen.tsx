/*
 * Shows one round of the bank's follow-up questions and submits the answers together with
 * everything entered before. The round arrives through followUpChains, along with the record and
 * the credentials so far. Typed answers live in one controller per question and chosen options in
 * a ref, both matched to the questions by index. Submitting checks that each answer is filled in,
 * then calls submitInstantVerification, which may open this screen again one level deeper.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CredentialEntry } from '@/models/BankLinkRecord';
import { isEmpty } from '@/services/CommonService';
import { NavigationService } from '@/services/NavigationService';
import { black, darkBackground, errorRed, teal, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SelectableList } from '@/widgets/general/SelectableList';
import { TextEditingController } from '@/widgets/general/TextEditingController';
import { BankLinkTextField } from '@/widgets/fiserv/BankLinkTextField';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { BankLinkFrame } from './BankLinkFrame';
import { followUpChains, reportBankLinkView, useFlowHandOver, type BankLinkVariantName } from './bankLinkFlow';
import { ANSWER_MAX_LENGTH, capitalLabel, submitInstantVerification } from './FiservVerifyNowFormScreen';
import type { FiservVerifyNowAdditionalFormScreenProps } from '@/routeParams';
import { appFontFamily } from '@/themes/fonts';

export type { FiservVerifyNowAdditionalFormScreenProps };


/**
 * One question as the view draws it; a null error means no message is shown.
 */
export interface FollowUpQuestion {
  label: string;
  error: string | null;
}

export interface FiservVerifyNowAdditionalFormViewProps {
  variant: BankLinkVariantName;
  /**
   * Number of this round, counted from 1: the login form opens depth 1, and a further round asked
   * for from there opens depth 2.
   */
  depth: number;
  questions: FollowUpQuestion[];
  isRadio: boolean;
  optionsTitle: string;
  options: string[];
  controllerOf: (index: number) => TextEditingController;
  /**
   * Both arguments are zero-based positions: the question in the round, then the option in the
   * shared options list.
   */
  onChoose: (question: number, option: number) => void;
  onSubmit: () => void;
}

export function FiservVerifyNowAdditionalFormView(props: FiservVerifyNowAdditionalFormViewProps) {
  // The depth keeps test ids of successive rounds apart: question 0 of round 2 becomes
  // "fiservVerifyMore.2.question.0".
  const id = `fiservVerifyMore.${props.depth}`;
  return (
    <BankLinkFrame
      variant={props.variant}
      signupTitle="none"
      signupActions={{ onPrevious: () => void NavigationService.instance.pop(), onNext: props.onSubmit }}
      testID={id}
    >
      <SvgAsset asset="assets/images/linked_accounts_icon.svg" width={58} height={66} color={teal} />
      <View style={styles.gap24} />
      <Text style={styles.text}>Your bank requires more information to verify your account.</Text>
      {props.questions.map((question, index) =>
        props.isRadio ? (
          <View key={index} style={styles.question} testID={`${id}.question.${index}`}>
            <Text style={styles.heading}>{props.optionsTitle}</Text>
            <SelectableList
              options={props.options.map((title) => ({ title, isSelected: false }))}
              isRadioButton
              showSeparator={false}
              highLightRow={false}
              mainAxisAlignment="flex-start"
              textDirection="rtl"
              spacing={{ paddingTop: 16 }}
              onChanged={(option) => option !== null && props.onChoose(index, option)}
              testID={`${id}.question.${index}.options`}
            />
            {question.error ? <Text style={styles.error}>{question.error}</Text> : null}
          </View>
        ) : (
          <View key={index} style={styles.question}>
            <BankLinkTextField
              label={question.label}
              controller={props.controllerOf(index)}
              maxLength={ANSWER_MAX_LENGTH}
              error={question.error}
              testID={`${id}.question.${index}`}
            />
          </View>
        ),
      )}
      <View style={styles.gap32} />
      {props.variant === 'signup' ? null : (
        <>
          <FullWidthButton testID={`${id}.submit`} title="Submit" color={darkBackground} textStyle={styles.buttonText} onPressed={props.onSubmit} />
          <View style={styles.gap32} />
        </>
      )}
    </BankLinkFrame>
  );
}

/** A round of the bank's follow-up questions, as text fields or as one set of choices. */
export function FiservVerifyNowAdditionalFormScreen({ depth }: FiservVerifyNowAdditionalFormScreenProps) {
  // Without a chain the question list is empty, so the state below is built empty and the screen
  // draws nothing.
  const chain = useFlowHandOver(followUpChains);
  const questions = chain?.round.questions ?? [];
  // Built once, on the first render, with one controller per question. Index i must mean the same
  // question here, in choices and in errors, so the questions may not be reordered later.
  const [controllers] = useState(() => questions.map(() => new TextEditingController()));
  // A ref is enough because a choice is read at submit time and needs no new render. Null means
  // nothing chosen yet; answerOf uses ?? so that position 0, the first option, stays 0 and is not
  // taken for a missing choice.
  const choices = useRef<(number | null)[]>(questions.map(() => null));
  const [errors, setErrors] = useState<(string | null)[]>(() => questions.map(() => null));

  useEffect(() => {
    if (chain) reportBankLinkView(chain.variant, 'PAGE_LINK_ACCOUNT_LOGIN_MFA');
  }, [chain]);
  // The controllers keep their identity between renders, so this cleanup runs when the screen
  // unmounts and wipes the typed answers then.
  useEffect(() => () => controllers.forEach((c) => c.clear()), [controllers]);
  if (!chain) return null;
  const { round } = chain;

  // A choice goes out as the option's position, a number, as the bank asks.
  const answerOf = (index: number): string | number => (round.isRadio ? (choices.current[index] ?? '') : controllers[index].text);

  const verifyForm = (): boolean => {
    // The wording depends on the kind of round, not on the question, so all unanswered questions
    // of a round show the same message.
    const missing = round.isRadio ? 'Please select/enter the value' : 'Please enter the value';
    // Rebuilds the whole list, so a question answered since the last attempt loses its message.
    const next = questions.map((_q, index) => (isEmpty(answerOf(index)) ? missing : null));
    setErrors(next);
    // Judged from next because the errors state changes no earlier than the following render.
    return next.every((error) => error === null);
  };

  const handleContinue = () => {
    // An incomplete round stops here, with the messages set and nothing sent.
    if (!verifyForm()) return;
    const answers: CredentialEntry[] = questions.map((question, index) => ({
      paramId: question.name,
      paramInput: answerOf(index),
      paramLabel: question.value,
      paramType: question.name,
    }));
    // A new array is built with the earlier entries first, so the chain's own list stays as it
    // was. Two login entries and one answer make three entries; going back and submitting again
    // starts from the same two. The round goes along because its cffid and runId identify it in
    // the request.
    void submitInstantVerification(chain.variant, chain.record, [...chain.credentials, ...answers], { round, depth });
  };

  return (
    <FiservVerifyNowAdditionalFormView
      variant={chain.variant}
      depth={depth}
      questions={questions.map((question, index) => ({ label: capitalLabel(question.value), error: errors[index] }))}
      isRadio={round.isRadio}
      optionsTitle={round.optionsTitle}
      options={round.options}
      controllerOf={(index) => controllers[index]}
      onChoose={(question, option) => {
        choices.current[question] = option;
      }}
      onSubmit={handleContinue}
    />
  );
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  gap32: { height: 32 },
  question: { marginTop: 32 },
  text: { fontFamily: appFontFamily, fontSize: 18, lineHeight: 24, color: black },
  heading: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500', color: black },
  error: { fontFamily: appFontFamily, color: errorRed, fontSize: 12, marginTop: 6 },
  buttonText: { fontFamily: appFontFamily, color: white, fontSize: 18, fontWeight: '500' },
});
