/*
 * Draws one alert at a time from the shared list of open alerts, and redraws when that list
 * changes. Nothing here removes an alert: a press only runs the button's own handler, and the
 * dialog goes away once the list no longer ends with it.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { openAlerts } from '@/services/common/alerts';
import { useObservable } from '@/utils/observable';
import { appFontFamily } from '@/themes/fonts';
import { black, dialogBarrier, paleGrey, separatorGrey } from '@/themes/colors';

/** The newest question dialog over a dimmed screen; the dimmed area takes touches and does nothing. */
export function AlertDialogOverlay() {
  const alerts = useObservable(openAlerts);
  // With two alerts open, index 1 is drawn; when it leaves the list, index 0 shows. An empty list
  // gives undefined, which the next line turns into drawing nothing.
  const alert = alerts[alerts.length - 1];
  // This return must stay below the hook call, since React needs the same hooks on every render.
  if (!alert) return null;
  return (
    <View style={styles.barrier} testID="alertDialog" accessibilityViewIsModal>
      <View style={styles.box} accessibilityRole="alert">
        <View style={styles.texts}>
          <Text style={styles.title} testID="alertDialog.title">
            {alert.title}
          </Text>
          <Text style={styles.subTitle} testID="alertDialog.subTitle">
            {alert.subTitle}
          </Text>
        </View>
        <View style={styles.actions}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID={`alertDialog.button${index + 1}`}
              style={[styles.action, index > 0 && styles.actionDivider]}
              onPress={button.press}
            >
              <Text
                style={[
                  styles.actionText,
                  { color: button.color, fontWeight: button.weight as TextStyle['fontWeight'] },
                  button.isDefault && styles.defaultAction,
                ]}
              >
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The barrier fills its parent, so the overlay has to be mounted in a full-screen container to
 * cover the screen. In a button's style list the default weight comes last and therefore overrides
 * the weight the button carries, while its colour is kept.
 */
const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: dialogBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 270, borderRadius: 14, backgroundColor: paleGrey, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontFamily: appFontFamily, fontWeight: '500', fontSize: 18, color: black, textAlign: 'center' },
  subTitle: { fontFamily: appFontFamily, fontWeight: '300', fontSize: 16, color: black, textAlign: 'center', marginTop: 4 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: separatorGrey },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: separatorGrey },
  actionText: { fontFamily: appFontFamily, fontSize: 18 },
  defaultAction: { fontWeight: '600' },
});
