/*
 * Loads the applicant's summary and shows it as sections that fold open and shut, some rows
 * carrying an Edit link. One load function serves the first display, the retry after a failure and
 * the refresh after an editor closes. Its reply sets the sections and the open flags, which are
 * matched to each other by position. Until sections have arrived, the screen shows either a
 * progress indicator or the reason the load failed. Next goes on to the closing screen without
 * sending anything from here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '@/models/jsonReaders';
import { asMap } from '@/models/jsonReaders';
import { problemMessage } from '@/services/api/callApi';
import { getSummary, type SummaryRow, type SummarySection } from '@/services/api/signupProfile';
import { isEmpty } from '@/services/common/values';
import { NavigationService } from '@/services/NavigationService';
import { accentColor, black, darkBackground, mutedGrey, ruleGrey } from '@/themes/colors';
import { LoadProblem } from '@/widgets/general/LoadProblem';
import { AppIcon } from '@/widgets/images/AppIcon';
import { boldText, mediumText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { applicantId } from '@/services/signupRecords';
import { SignupStepFrame } from '@/widgets/varivoz/SignupStepFrame';
import { VarivozActionButtons } from '@/widgets/varivoz/VarivozActionButtons';

/**
 * Root of every testID on this screen; sections and rows add their positions, as in
 * signupSummary.section.0.row.2.
 */
const ID = 'signupSummary';

/** "Summary": the application as the back end holds it, section by section, with the name and address editable. */
export function SignupSummaryV3Screen() {
  // Empty until the first successful load. The render tests this length first, so once sections
  // are shown, neither the spinner nor the problem panel replaces them.
  const [sections, setSections] = useState<SummarySection[]>([]);
  // One flag per position; a reload keeps each position's state and opens new positions.
  const [open, setOpen] = useState<boolean[]>([]);
  // Lets load drop a reply that arrives after the screen has gone.
  const mounted = useRef(true);
  // A summary that could not be loaded says why, rather than a spinner that never ends.
  const [problem, setProblem] = useState('');

  // Has no dependencies, so its identity is stable and the effect below does not run again on
  // every render.
  const load = useCallback(async () => {
    const result = await getSummary(applicantId());
    // Must come straight after the await and before any state is set, since the screen may have
    // closed while the request was under way.
    if (!mounted.current) return;
    if (result.kind !== 'ok') {
      // Sections from an earlier load stay in place. During a retry the old message also stays,
      // because it is cleared only on success.
      setProblem(problemMessage(result));
      return;
    }
    setProblem('');
    setSections(result.data);
    // Appends one true flag per received section and lets the old flags keep the front. With flags
    // [true, false, true] and a reload of four sections, the list becomes those three plus four
    // true: section 1 stays shut and the new section 3 opens. Flags beyond the last section are
    // not read, and no heading can toggle them, so they remain true for any section that appears
    // later.
    setOpen((old) => [...old, ...result.data.map(() => true)]);
  }, []);

  useEffect(() => {
    // Set here and not only in useRef: React's Strict Mode runs effect, cleanup and effect again
    // in development, and the cleanup's false would otherwise make load ignore every reply.
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- load sets state only once its reply has come
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Opens the editor that belongs to the row's section, handing it the row's data so that it can
  // start from the present values.
  function edit(row: SummaryRow, sectionId: string) {
    const data: JsonMap = asMap(row.data);
    // The section id picks the editor. Only these two sections have one; a row marked editable in
    // any other section gets null, and its tap does nothing. A new editor needs a branch here.
    const name = sectionId === 'personal_information' ? 'EditPersonV3Screen' : sectionId === 'address_information' ? 'EditAddressV3Screen' : null;
    if (name === null) return;
    // The summary reloads when the editor closes, so it shows what was saved.
    void NavigationService.instance.navigateToScreen({ name, params: { data } }, 'push', () => void load(), false, false);
  }

  return (
    <SignupStepFrame step="5" title="Summary" centredTitle barScrolls testID={ID}>
      {sections.length === 0 && problem !== '' ? (
        <LoadProblem message={problem} onRetry={() => void load()} testID={ID} />
      ) : sections.length === 0 ? (
        <ActivityIndicator color={darkBackground} style={styles.progress} testID={`${ID}.loading`} />
      ) : (
        <View>
          {sections.map((section, i) => (
            <View key={`${section.id}-${i}`} testID={`${ID}.section.${i}`}>
              {i > 0 ? <View style={styles.rule} /> : null}
              <Pressable
                accessibilityRole="button"
                aria-expanded={open[i]}
                accessibilityLabel={section.title}
                onPress={() => setOpen((old) => old.map((f, k) => (k === i ? !f : f)))}
                style={styles.heading}
                testID={`${ID}.section.${i}.heading`}
              >
                <Text style={styles.title}>{section.title}</Text>
                <AppIcon name={open[i] ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} color={black} />
              </Pressable>
              {open[i]
                ? section.rows.map((row, r) => (
                    <View key={r} style={styles.row} testID={`${ID}.section.${i}.row.${r}`}>
                      <View style={styles.texts}>
                        {isEmpty(row.label) ? null : <Text style={styles.label}>{row.label}</Text>}
                        <Text style={styles.value}>{row.value}</Text>
                      </View>
                      {row.editable ? (
                        <Text accessibilityRole="button" onPress={() => edit(row, section.id)} style={styles.edit} testID={`${ID}.section.${i}.row.${r}.edit`}>
                          Edit
                        </Text>
                      ) : null}
                    </View>
                  ))
                : null}
            </View>
          ))}
          <View style={styles.rule} />
        </View>
      )}
      <View style={styles.gap} />
      <VarivozActionButtons
        enabled
        onPrevious={() => void NavigationService.instance.pop()}
        onNext={() => void NavigationService.instance.openWithoutSession({ name: 'AlmostDoneV3Screen' })}
        testID={`${ID}.buttons`}
      />
    </SignupStepFrame>
  );
}

/**
 * The texts column takes the width that Edit leaves over, so a long value wraps instead of pushing
 * the link off the row; flex-start keeps the link at the top beside the first line.
 */
const styles = StyleSheet.create({
  progress: { padding: 16 },
  rule: { height: 1, backgroundColor: ruleGrey },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { ...boldText, fontSize: 20, color: black },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 16 },
  texts: { flex: 1, marginRight: 16 },
  label: { ...semiBold, fontSize: 18, color: black },
  value: { ...mediumText, fontSize: 16, color: mutedGrey },
  // Padded so the word is a tap target of its own size at least (a bare word is 21 px high).
  edit: { ...semiBold, fontSize: 18, color: accentColor, paddingVertical: 8, paddingLeft: 12 },
  gap: { height: 24 },
});
