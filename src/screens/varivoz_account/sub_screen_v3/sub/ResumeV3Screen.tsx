/*
 * Lists the application's steps in folding groups and opens the one picked. `signupProgress` sets
 * two limits: `reachedGroupId` turns it into the last group that unfolds, and within a group each
 * step's id is compared with it directly. With progress 5, for example, steps 6 and 7 can be seen
 * but not opened. Picking a step clears the later records before the navigation starts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, chevronGrey, ruleGrey } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { boldText, mediumText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';
import { resetSignupRecords } from '@/services/signupRecords';
import { RESUME_GROUPS, reachedGroupId, type ResumeStep } from './resumeSteps';
import type { ResumeV3ScreenProps } from '@/models/signup/signupRouteParams';

export type { ResumeV3ScreenProps };


const ID = 'resume';

/** "Resume your application": every step up to the one reached can be opened again. */
export function ResumeV3Screen({ signupProgress }: ResumeV3ScreenProps) {
  const reached = reachedGroupId(signupProgress);
  // Keyed by group id. A missing key counts as folded, so the page starts with all groups shut,
  // and several can be open together.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({});

  function open(step: ResumeStep) {
    // This check is what keeps a later step shut, since `aria-disabled` on the row only describes
    // it and does not block the press. The step whose id equals the progress still opens.
    if (step.id > signupProgress) return;
    // Each step reloads its saved answers; only the personal data of the retrieval is kept.
    resetSignupRecords(['identityData', 'financeData', 'investData', 'regulatoryData', 'signupFiservSegmentIdentityData']);
    // Comes after the reset, so the step's page does not find old answers in the cleared records
    // as it opens.
    void NavigationService.instance.navigateToScreen({ name: step.screen });
  }

  return (
    <SignupStepFrame step="1" title="Resume your application" testID={ID}>
      <Text style={styles.lead}>Choose the step of the registration where you want to continue.</Text>
      <View style={styles.rule} />
      {RESUME_GROUPS.map((group) => {
        // Compared by id, so the groups before the reached one stay usable as well.
        const active = group.id <= reached;
        // The underscore keeps this flag from hiding the `open` function, which the step rows
        // below call.
        const open_ = expanded[group.id] === true;
        const colour = active ? black : chevronGrey;
        return (
          <View key={group.id}>
            <View style={styles.rule} />
            <Pressable
              accessibilityRole="button"
              aria-expanded={open_}
              aria-disabled={!active}
              accessibilityLabel={group.title}
              onPress={() => active && setExpanded((e) => ({ ...e, [group.id]: !open_ }))}
              style={styles.header}
              testID={`${ID}.group.${group.id}`}
            >
              <Text style={[styles.groupTitle, { color: colour }]}>{group.title}</Text>
              <AppIcon name={open_ ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} color={colour} />
            </Pressable>
            {open_
              ? group.steps.map((step) => (
                  <Pressable
                    key={step.id}
                    accessibilityRole="button"
                    aria-disabled={step.id > signupProgress}
                    accessibilityLabel={step.title}
                    onPress={() => open(step)}
                    style={styles.step}
                    testID={`${ID}.step.${step.id}`}
                  >
                    <Text style={[styles.stepTitle, { color: step.id <= signupProgress ? accentColor : chevronGrey }]}>{step.title}</Text>
                  </Pressable>
                ))
              : null}
          </View>
        );
      })}
      <VarivozActionButtons enabled={false} onPrevious={() => void NavigationService.instance.pop()} testID={`${ID}.buttons`} />
    </SignupStepFrame>
  );
}

/**
 * The left padding of 40 in `step`, against 16 in `header`, sets the steps 24 further in than
 * their group's title.
 */
const styles = StyleSheet.create({
  lead: { ...mediumText, fontSize: 18, color: black, paddingHorizontal: 16, marginBottom: 24 },
  rule: { height: 1, backgroundColor: ruleGrey },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  groupTitle: { ...boldText, fontSize: 20 },
  step: { paddingLeft: 40, paddingRight: 16, paddingVertical: 12 },
  stepTitle: { ...semiBold, fontSize: 18 },
});
