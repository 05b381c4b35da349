import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BeneficiaryModel, BeneficiaryType } from '@/models/BeneficiaryModel';
import type { ViewBeneficiaryScreenProps } from '@/routeParams';
import { NavigationService } from '@/services/NavigationService';
import { useBeneficiaryScreenProps } from '@/store/mapstatetoprops/BeneficiaryScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { GROUP_TITLES, storedGroup } from './beneficiaryGroups';
import { ViewFieldsList } from './ViewFieldsList';

const ID = 'viewBeneficiary';

/** The read view of one beneficiary; "Edit" puts the edit screen of the whole group in its place. */
export function ViewBeneficiaryScreen({ type, index }: ViewBeneficiaryScreenProps) {
  const { beneficiaryState } = useBeneficiaryScreenProps();
  return <ViewBeneficiaryView type={type} index={index} model={storedGroup(beneficiaryState, type)[index] ?? null} />;
}

export interface ViewBeneficiaryViewProps {
  type: BeneficiaryType;
  index: number;
  /** Null when a reload no longer has a beneficiary at that place. */
  model: BeneficiaryModel | null;
}

export function ViewBeneficiaryView({ type, index, model }: ViewBeneficiaryViewProps) {
  // The switch changes only this page's value, never the stored record: it is sent if the
  // customer goes on to "Edit" and saves, and forgotten when they go back.
  const [perStirpes, setPerStirpes] = useState(model?.perStirpes ?? false);

  function edit() {
    const changed = model !== null && perStirpes !== model.perStirpes;
    void NavigationService.instance.navigateToScreen(
      { name: 'EditBeneficiaryScreen', params: { type, isNew: false, perStirpes: changed ? { index, value: perStirpes } : undefined } },
      'push',
      undefined,
      true,
    );
  }

  return (
    <View style={styles.page} testID={ID}>
      <AppbarLight
        title={GROUP_TITLES[type]}
        testID={`${ID}.bar`}
        onBack={() => NavigationService.instance.pop()}
        actions={[
          <Pressable key="edit" accessibilityRole="button" testID={`${ID}.edit`} style={styles.edit} onPress={edit}>
            <Text style={styles.editText}>Edit</Text>
          </Pressable>,
        ]}
      />
      <ScrollView>{model ? <ViewFieldsList model={model} perStirpes={perStirpes} onPerStirpes={setPerStirpes} /> : null}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  edit: { paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
  editText: { fontFamily: appFontFamily, fontSize: 19, color: accentColor },
});
