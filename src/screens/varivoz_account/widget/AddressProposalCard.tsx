/*
 * Draws address proposals as pressable rows, with the typed part of both text lines in bold. Each
 * line is first cut into spans by a pure function and then drawn as nested text elements, so tags
 * in outside text show as characters. The card holds no state: presses and picks go up through
 * callbacks, and the caller decides when the card is shown. The attribution under the rows depends
 * on the search setting, not on the proposals.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GeoLocationModel } from '@/models/GeoLocationModel';
import { black, iconGrey, ruleGrey, white } from '@/themes/colors';
import { boldText, mediumText, semiBold } from '@/widgets/varivoz/varivozTheme';
import { AppIcon } from '@/widgets/images/AppIcon';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { searchesAddressService } from '@/services/addressSearch';

/** The text split at every exact occurrence of `typed`, the occurrences marked. */
export function highlightSpans(text: string, typed: string): { text: string; bold: boolean }[] {
  // Needed before the loop: `indexOf('')` finds a match at 0 and cutting off zero characters never
  // shortens the rest, so the loop would not end.
  if (typed === '') return [{ text, bold: false }];
  const spans: { text: string; bold: boolean }[] = [];
  let rest = text;
  let at = rest.indexOf(typed);
  // Each turn consumes the text up to the end of one match, so matches never overlap and the spans
  // joined together give the text back. For "12 Elm 12" and "12": a match at 0 marks "12" and
  // leaves " Elm 12"; a match at 5 adds " Elm " unmarked and "12" marked, and leaves nothing.
  while (at >= 0) {
    // A match at the very start has nothing before it, so no empty span is added.
    if (at > 0) spans.push({ text: rest.slice(0, at), bold: false });
    spans.push({ text: typed, bold: true });
    rest = rest.slice(at + typed.length);
    at = rest.indexOf(typed);
  }
  // Holds the tail after the last match, or the whole text when nothing matched; an empty text
  // gives no spans here.
  if (rest !== '') spans.push({ text: rest, bold: false });
  return spans;
}

/** Outside text drawn as styled spans, never as markup. */
function Highlighted({ text, typed, style }: { text: string; typed: string; style: object }) {
  return (
    <Text style={style}>
      {highlightSpans(text, typed).map((span, i) => (
        <Text key={i} style={span.bold ? styles.bold : null}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

export interface AddressProposalCardProps {
  proposals: readonly GeoLocationModel[];
  /**
   * Compared with exact letter case, so "cong" marks nothing in "600 Congress Ave".
   */
  typed: string;
  onPick: (proposal: GeoLocationModel) => void;
  /** A press on a proposal began (true) or ended (false): the card stays while it is held. */
  onHold?: (pressing: boolean) => void;
  testID: string;
}

/** The address service's proposals for the typed street line, with the service's attribution. */
export function AddressProposalCard({ proposals, typed, onPick, onHold, testID }: AddressProposalCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {proposals.map((p, i) => {
        // Either line may be absent from a proposal; an empty string keeps the highlighting and
        // the spoken label from handling null.
        const main = p.structured_formatting.mainText ?? '';
        const secondary = p.structured_formatting.secondaryText ?? '';
        // The key joins the place id with the index, so two proposals with the same id still get
        // different keys. `onHold` is optional and is skipped when not given.
        return (
          <Pressable key={`${p.placeId}-${i}`} accessibilityRole="button" accessibilityLabel={`${main}, ${secondary}`} onPressIn={() => onHold?.(true)} onPressOut={() => onHold?.(false)} onPress={() => onPick(p)} testID={`${testID}.row.${i}`}>
            <View style={styles.row}>
              <AppIcon name="place" size={20} color={iconGrey} />
              <View style={styles.texts}>
                <Highlighted text={main} typed={typed} style={styles.main} />
                <Highlighted text={secondary} typed={typed} style={styles.secondary} />
              </View>
            </View>
            <View style={styles.rule} />
          </Pressable>
        );
      })}
      {searchesAddressService() ? (
        <View style={styles.attribution} accessible accessibilityLabel="powered by Google" testID={`${testID}.attribution`}>
          <SvgAsset asset="assets/images/img_google_place_logo.png" height={18} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 4,
    padding: 12,
    marginTop: 4,
    shadowColor: black,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginLeft: 20 },
  main: { ...semiBold, fontSize: 15, color: black },
  secondary: { ...mediumText, fontSize: 13, color: iconGrey },
  bold: { ...boldText, fontWeight: '700' },
  rule: { height: 1, backgroundColor: ruleGrey },
  attribution: { alignItems: 'flex-end', marginTop: 12, marginBottom: 12 },
});
