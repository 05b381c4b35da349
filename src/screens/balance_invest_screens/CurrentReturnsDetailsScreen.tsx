/*
 * Shows a static page of explanatory text around one bundled chart image. It takes no props, holds
 * no state and makes no request, so what it says about rates changes only when the text or the
 * asset changes.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appFontFamily } from '@/themes/fonts';
import { black, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { SvgAsset } from '@/widgets/images/SvgAsset';

/** How returns work: the owner's fixed chart of the portfolios' yearly rates (a neutral stand-in until it comes), between two notes. */
export function CurrentReturnsDetailsScreen() {
  // The years 2006 to 2021 are typed into the sentence rather than read from the chart, so a new
  // picture with another span needs this text changed as well. The chart has a fixed 320 by 200
  // box, centred by its wrapper, and does not stretch with the screen.
  return (
    <View style={styles.page} testID="averageReturns">
      <AppbarLight title="Average Returns" testID="averageReturns.appbar" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>
          Each investment is a portfolio with a one year duration. The following chart shows the rates of return for portfolios from 2006 to 2021.
        </Text>
        <View style={styles.chart}>
          <SvgAsset asset="assets/images/avg_returns_chart.svg" testID="averageReturns.chart" width={320} height={200} />
        </View>
        <Text style={styles.text}>
          Returns are subject to change daily. The actual return on your investment occurs at the end of the one year investment period. Minimum
          return will always be at least 0%. Returns shown in the chart above are for informational purposes only. There is no guarantee of
          performance and actual results will vary.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { padding: 16 },
  text: { fontFamily: appFontFamily, fontSize: 16, color: black, lineHeight: 22 },
  chart: { alignItems: 'center', marginVertical: 24 },
});
