/*
 * Draws a stack of banners from the observable notificationBanners list and animates each one in
 * and out. The overlay only reads the list; a tap goes back through dismissNotification and then
 * the banner's own onTap. Each Banner owns its slide value and timer, which start when it mounts,
 * so banners that arrive at different times move independently.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { dismissNotification, NOTIFICATION_BANNER_MS, notificationBanners, type NotificationBanner } from '@/services/common/alerts';
import { black, darkBackground, white } from '@/themes/colors';
import { useObservable } from '@/utils/observable';
import { MainIcon } from '@/widgets/images/MainIcon';
import { hasNativeAnimationDriver } from '@/platform/detection';
import { appFontFamily } from '@/themes/fonts';

const SLIDE_MS = 200;
/**
 * Read once when the module loads and shared by both animations. Only a transform is animated,
 * which the native driver supports; a layout property such as height would not work with it.
 */
const useNativeDriver = hasNativeAnimationDriver();

/** The in-app banners of foreground push messages, at the top of the screen above every page. */
export function NotificationBannerOverlay() {
  const banners = useObservable(notificationBanners);
  // With no banners nothing is mounted, so the layer takes no room over the page.
  if (banners.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {banners.map((banner) => (
        <Banner key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

function Banner({ banner }: { banner: NotificationBanner }) {
  // The lazy initializer creates one Animated.Value per mounted banner and keeps it across
  // renders; a new one on each render would restart the position at 0.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
    // The way out starts one slide length before NOTIFICATION_BANNER_MS, so it ends at about that
    // mark. This timer only moves the banner and does not remove it from the list.
    const out = setTimeout(
      () => Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(),
      NOTIFICATION_BANNER_MS - SLIDE_MS,
    );
    // A banner tapped away early unmounts before its timer fires, so the pending slide out is
    // cancelled.
    return () => clearTimeout(out);
  }, [slide]);
  // 0 is 120 above the resting place and 1 is at rest; halfway, at 0.5, the offset is -60.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  const tap = () => {
    dismissNotification(banner.id);
    banner.onTap();
  };
  return (
    <Animated.View style={[styles.banner, { transform: [{ translateY }] }]}>
      <Pressable accessibilityRole="button" testID={`notificationBanner.${banner.id}`} style={styles.row} onPress={tap}>
        <MainIcon size={40} tint={darkBackground} testID="notificationBanner.icon" />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} testID="notificationBanner.title">
            {banner.title}
          </Text>
          <Text style={styles.body} numberOfLines={2} testID="notificationBanner.body">
            {banner.body}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 44, paddingHorizontal: 8 },
  banner: {
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '600', color: black },
  body: { fontFamily: appFontFamily, fontSize: 14, color: black, marginTop: 2 },
});
