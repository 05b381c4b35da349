/*
 * Draws a square tile for one picked file and reports a tap on its remove mark. The tile keeps no
 * list and removes nothing itself: it hands its position back through onRemove, and the owner of
 * the files acts on it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { black, darkBackground, ruleGrey, white } from '@/themes/colors';
import { AppIcon } from '@/widgets/images/AppIcon';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';

/**
 * The name is read out as the photo's label and in the remove button's label, and is visible text
 * on a PDF tile alone.
 */
export interface DocumentImageBuilderProps {
  name: string;
  /** What the tile shows of a photo. */
  uri: string;
  type: 'media' | 'pdf';
  /**
   * Must match the file's present place in the owner's list, since it is the sole thing onRemove
   * receives.
   */
  position: number;
  onRemove: (position: number) => void;
  size: number;
  testID: string;
}

/** One picked file: the photo itself, or the PDF mark with its name; the mark at the top right removes it. */
export function DocumentImageBuilder({ name, uri, type, position, onRemove, size, testID }: DocumentImageBuilderProps) {
  return (
    <View style={[styles.tile, { width: size, height: size }]} testID={testID}>
      {type === 'media' ? (
        <Image source={{ uri }} style={styles.image} resizeMode="cover" accessibilityLabel={name} testID={`${testID}.image`} />
      ) : (
        <View style={styles.pdf}>
          <SvgAsset asset="assets/images/pdf-icon.svg" width={56} height={56} />
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {name}
          </Text>
        </View>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} testID={`${testID}.remove`} onPress={() => onRemove(position)} hitSlop={12} style={styles.remove}>
        <AppIcon name="close" size={16} color={white} />
      </Pressable>
    </View>
  );
}

/**
 * The tile clips its content, which gives the photo its rounded corners. The remove mark is placed
 * absolutely and comes last in the tile, so it lies over the photo.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: ruleGrey },
  image: { width: '100%', height: '100%' },
  pdf: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  name: { fontFamily: appFontFamily, marginTop: 8, fontSize: 18, fontWeight: '500', color: black, textAlign: 'center' },
  remove: { position: 'absolute', top: 6, right: 6, width: 20, height: 20, borderRadius: 10, backgroundColor: darkBackground, alignItems: 'center', justifyContent: 'center' },
});
