/*
 * Lays out one Home tile from a ready-made record: a header with badge, title and month, then
 * three entries on a two-column grid, with the banners as the card's footer. Amounts arrive
 * already formatted, so nothing is calculated here. The card takes the tile's action, and an entry
 * only decides whether to show the qualified mark.
 */
import { StyleSheet, Text, View } from 'react-native';
import { textForm } from '@/utils/values';
import { UploadRequired } from '@/widgets/upload_documents/UploadRequired';
import { LandingCard } from './LandingCard';
import { LandingHeaderItem } from './LandingHeaderItem';
import { LandingIcon } from './LandingIcon';
import type { TileEntry, TileRecord } from './landingTiles';
import { DATE_SEPARATOR, landingTextBold, landingTextMedium, landingTextThin } from './landingTextStyles';
import { black } from '@/themes/colors';

/**
 * Draws one label and amount. The two branches differ only in the mark, so a change to how an
 * entry looks must be made in both.
 */
function Entry({ entry, testID }: { entry: TileEntry; testID: string }) {
  // An entry that leaves the flag out never gets the mark. A flag that is present is compared as
  // lower-case text, so "True" counts as well as "true", while "false" or an empty text gives the
  // plain entry.
  const qualified = entry.checked !== undefined && textForm(entry.checked).toLowerCase() === 'true';
  // The qualified mark is only a mark, not a button: it holds its tap, so the tap does nothing.
  return qualified ? (
    <LandingHeaderItem title={entry.title} value={entry.desc} svgURI="assets/icons/ic_quealified.svg" iconHoldsTap testID={testID} />
  ) : (
    <LandingHeaderItem title={entry.title} value={entry.desc} testID={testID} />
  );
}

/** One Home tile: badge, title and month, three amounts and the tile's banners; a tap runs its action. */
export function LandingTile({ tile, testID }: { tile: TileRecord; testID: string }) {
  // The record's type fixes the content at three entries, so none can be missing here. The third
  // shares its row with an empty half, which keeps it as wide as the first; without that half it
  // would stretch over the full row.
  const [first, second, third] = tile.content;
  return (
    <View style={styles.outer}>
      <LandingCard action={tile.action} footer={<UploadRequired categories={tile.banners_id} testID={`${testID}.banners`} />} testID={testID}>
        <View style={styles.header}>
          <LandingIcon fontSize={18} letter={tile.title.charAt(0)} padding={{ left: 6, top: 6, right: 6, bottom: 0 }} radius={3} />
          {/* A narrow screen breaks the line after the "•", so the month never starts a line like a list item. */}
          <View style={styles.titleRow} testID={`${testID}.titleRow`}>
            <View style={styles.titleGroup}>
              <Text style={styles.title}>{tile.title}</Text>
              <Text style={styles.marker}>{tile.marker}</Text>
              {tile.date !== '' ? <Text style={styles.date}>{DATE_SEPARATOR}</Text> : null}
            </View>
            {tile.date !== '' ? (
              <Text style={styles.date} testID={`${testID}.date`}>
                {tile.date.toUpperCase()}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <Entry entry={first} testID={`${testID}.entry.0`} />
          </View>
          <View style={styles.half}>
            <Entry entry={second} testID={`${testID}.entry.1`} />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <Entry entry={third} testID={`${testID}.entry.2`} />
          </View>
          <View style={styles.half} />
        </View>
      </LandingCard>
    </View>
  );
}

/**
 * The title, marker and separator form one group inside a wrapping row, so the only place the line
 * can break is before the month. Taking the separator out of the group would let it start the
 * second line. With an empty date both separator and month are left out.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 12, flexShrink: 1, flexWrap: 'wrap' },
  titleGroup: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...landingTextMedium, fontSize: 22, fontWeight: '500' },
  marker: { ...landingTextBold, fontSize: 11 },
  date: { ...landingTextThin, fontSize: 22, color: black },
  row: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
});
