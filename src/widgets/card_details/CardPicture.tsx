import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { black, chevronGrey, darkBackground, white } from '@/themes/colors';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { appFontFamily } from '@/themes/fonts';
import { useRecordingHeld } from '@/widgets/general/useRecordingHeld';
import { pictureFromUrl } from '@/services/common/deviceActions';

export interface CardPictureProps {
  /** The picture with the card number; null shows the plain card. */
  imageUrl: string | null;
  /** The dark card for an active card, the white one otherwise. */
  dark: boolean;
  chip: { label: string; fill: string; text: string } | null;
}

/**
 * The picture's bytes, fetched past every cache and drawn from memory (a data address), so no
 * copy of the card number stays in the image cache; null while they come, "failed" when they cannot.
 */
function usePictureBytes(url: string | null): string | 'failed' | null {
  const [picture, setPicture] = useState<{ url: string; data: string } | null>(null);
  useEffect(() => {
    if (url === null) return undefined;
    let live = true;
    pictureFromUrl(url).then(
      (data) => live && setPicture({ url, data }),
      () => live && setPicture({ url, data: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  return picture !== null && picture.url === url ? picture.data : null;
}

/** The card as the details page shows it, with its status chip over the top right corner. */
export function CardPicture({ imageUrl, dark, chip }: CardPictureProps) {
  const { width } = useWindowDimensions();
  const cardWidth = Math.min(width - 32, 400);
  const cardHeight = cardWidth / 1.6;
  const [loading, setLoading] = useState(true);
  const picture = usePictureBytes(imageUrl);
  // The picture shows the whole card number.
  useRecordingHeld(imageUrl !== null);
  return (
    <View style={[styles.box, { width: cardWidth, height: cardHeight }]} testID="cardDetails.card">
      {imageUrl ? (
        <>
          {picture !== null && picture !== 'failed' ? (
            <Image
              source={{ uri: picture }}
              style={{ width: cardWidth, height: cardHeight, borderRadius: 12 }}
              accessibilityLabel="Card with its number"
              testID="cardDetails.cardImage"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
          ) : null}
          {loading && picture !== 'failed' ? <ActivityIndicator style={StyleSheet.absoluteFill} color={darkBackground} /> : null}
        </>
      ) : (
        <View style={[styles.plain, dark ? styles.dark : styles.light]} testID={dark ? 'cardDetails.card.dark' : 'cardDetails.card.white'}>
          <SvgAsset asset="assets/images/logo_quorla.svg" height={24} color={dark ? white : darkBackground} />
          <Text style={[styles.dots, { color: dark ? white : darkBackground }]}>••••  ••••  ••••  ••••</Text>
        </View>
      )}
      {chip ? (
        <View style={[styles.chip, { backgroundColor: chip.fill }]} testID="cardDetails.chip">
          <Text style={[styles.chipText, { color: chip.text }]}>{chip.label}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  plain: { flex: 1, borderRadius: 12, padding: 24, justifyContent: 'space-between' },
  dark: { backgroundColor: darkBackground },
  light: { backgroundColor: white, borderWidth: 1, borderColor: chevronGrey },
  dots: { fontFamily: appFontFamily, fontSize: 20, letterSpacing: 1 },
  chip: {
    position: 'absolute',
    top: 20,
    right: 12,
    height: 18,
    borderRadius: 6,
    paddingHorizontal: 8,
    justifyContent: 'center',
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 20,
  },
  chipText: { fontFamily: appFontFamily, fontSize: 12, fontWeight: '500' },
});
