/*
 * Draws one tappable transfer option with an icon, two lines of text and an arrow. The transfer
 * type alone decides the look: it selects the colours and supplies the tag in the corner. The
 * widget keeps no state and leaves the action to the caller's onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TransferTypeModel, transferTag } from '@/models/TransferModel';
import { accentColor, black, chevronGrey, primaryButtonColor, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { appFontFamily } from '@/themes/fonts';

/**
 * The icon is a finished node and is not recoloured here, so the caller has to pick one that shows
 * up on the background its type brings.
 */
export interface ListTransferElementWidgetProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  type: TransferTypeModel;
  onTap: () => void;
  testID: string;
}

/** One way to move money on the transfers hub; the recommended one stands out in teal. */
export function ListTransferElementWidget({ title, subtitle, icon, type, onTap, testID }: ListTransferElementWidgetProps) {
  // Only this one type changes the colours; all others share the white row.
  const recommended = type === TransferTypeModel.recommended;
  // The tag depends on the type separately from the colours, and an empty tag draws no badge.
  const tag = transferTag(type);
  // Used for the badge's border and text, so the two match. Titles and the arrow choose their own
  // colours, because on a white row they are black and grey, not the accent colour.
  const ink = recommended ? white : accentColor;
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={[styles.row, recommended && styles.recommended]}>
      <View style={styles.badgeRow}>
        {tag === '' ? null : (
          <View style={[styles.badge, { borderColor: ink }]}>
            <Text style={[styles.badgeText, { color: ink }]}>{tag}</Text>
          </View>
        )}
      </View>
      <View style={styles.content}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: recommended ? white : black }]}>{title}</Text>
          <Text style={[styles.subtitle, { color: recommended ? white : black }]}>{subtitle}</Text>
        </View>
        <AppIcon name="arrow_forward_ios" size={12} color={recommended ? white : chevronGrey} />
      </View>
    </Pressable>
  );
}

/**
 * The badge row keeps its height of 22 even without a badge, so rows with and without a tag are
 * equally tall for the same text.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: white, paddingHorizontal: 16, paddingBottom: 16 },
  recommended: { backgroundColor: primaryButtonColor },
  badgeRow: { height: 22, alignItems: 'flex-end', justifyContent: 'center', marginTop: 6 },
  badge: { borderWidth: 1, borderRadius: 15, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: appFontFamily, fontSize: 10, fontWeight: '500' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  icon: { width: 24, alignItems: 'center' },
  texts: { flex: 1, marginRight: 20 },
  title: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500' },
  subtitle: { fontFamily: appFontFamily, fontSize: 14, marginTop: 4 },
});
