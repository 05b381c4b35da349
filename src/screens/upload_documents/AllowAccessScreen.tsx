/*
 * Turns a document source into a permission page and reports the outcome to whoever opened it. The
 * source picks the icon, the texts and the permission to ask for; "Continue" runs the request, and
 * only a grant leaves the page, with true as its result.
 */
import { StyleSheet, View } from 'react-native';
import { getDocumentPickers } from '@/platform/documentPickers';
import { NavigationService } from '@/services/NavigationService';
import { teal, white } from '@/themes/colors';
import { SharedPreferenceUtil } from '@/services/SharedPreferenceUtil';
import { AllowAccessPage } from '@/widgets/general/AllowAccessPage';
import { SvgAsset, assetNamed } from '@/widgets/images/SvgAsset';
import { UPLOAD_SOURCES } from './uploadSources';
import type { AllowAccessScreenProps } from '@/routeParams';

export type { AllowAccessScreenProps };


/**
 * Explains a missing permission of a document source and asks for it. Granted: the page closes
 * with true and the picker opens; refused: the page stays, and "Continue" can ask again.
 */
export function AllowAccessScreen({ source }: AllowAccessScreenProps) {
  const choice = UPLOAD_SOURCES[source];
  // The name may match no asset; the circle is then drawn empty.
  const icon = assetNamed(choice.iconPath);
  const ask = async () => {
    // A request that fails counts as refused, so the tap leaves the page open for another try.
    const granted = await getDocumentPickers()
      .requestPermission(choice.permission)
      .catch(() => false);
    if (!granted) return;
    // Awaited before the pop, so the stored flag is in place when the opener continues.
    await SharedPreferenceUtil.setStorageAccessPermission();
    void NavigationService.instance.pop(true);
  };
  return (
    <AllowAccessPage
      picture={
        <View style={styles.circle}>
          {icon ? <SvgAsset asset={icon} height={64} color={white} /> : null}
        </View>
      }
      heading={choice.permissionTitle}
      text={choice.permissionText}
      onContinue={() => void ask()}
      testID="allowAccess"
    />
  );
}

const styles = StyleSheet.create({
  circle: { width: 140, height: 140, borderRadius: 70, backgroundColor: teal, alignItems: 'center', justifyContent: 'center' },
});
