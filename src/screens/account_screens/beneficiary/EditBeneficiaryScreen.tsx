import { useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BeneficiaryGroup, BeneficiaryModel, getTotalShare, type BeneficiaryType } from '@/models/BeneficiaryModel';
import type { EditBeneficiaryScreenProps } from '@/routeParams';
import { addBeneficiaries, updateBeneficiaries } from '@/services/api/beneficiaries';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { segmentIdentify, segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { NavigationService } from '@/services/NavigationService';
import { keepToastsAbove } from '@/services/SnackbarService';
import { useBeneficiaryScreenProps } from '@/store/mapstatetoprops/BeneficiaryScreenProps';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, doneGreen, errorRed, white } from '@/themes/colors';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { KeyboardDismissArea } from '@/widgets/general/KeyboardDismissArea';
import { OutlineButtonWidget } from '@/widgets/general/OutlineButtonWidget';
import { backWithDiscardCheck, useSystemBackAsks } from '@/screens/account_screens/personal_information/discardEdits';
import { BeneficiaryWidget, type BeneficiaryChange } from './BeneficiaryWidget';
import { editableCopies } from './beneficiaryFields';
import { GROUP_TITLES, storedGroup } from './beneficiaryGroups';

const ID = 'editBeneficiary';

/** The total bar's colours: green at exactly 100, black at nothing, red otherwise. */
export function totalColors(total: number): { bar: string; text: string } {
  if (total <= 0) return { bar: black, text: white };
  return { bar: total === 100 ? doneGreen : errorRed, text: white };
}

/** One form of the list; the key keeps each form's own state with its beneficiary when one above is removed. */
interface Entry {
  key: number;
  model: BeneficiaryModel;
}

/**
 * Edits every beneficiary of one group and sends the whole group. Adding starts with one blank
 * beneficiary; updating works on copies of the store's records, which change only through the
 * reload after a successful save.
 */
export function EditBeneficiaryScreen({ type, isNew, perStirpes }: EditBeneficiaryScreenProps) {
  const props = useBeneficiaryScreenProps();
  const [initial] = useState(() => {
    const copies = isNew ? [] : editableCopies(storedGroup(props.beneficiaryState, type));
    // The election changed in the read view comes along into the edit.
    if (perStirpes && copies[perStirpes.index]) copies[perStirpes.index].perStirpes = perStirpes.value;
    return copies;
  });
  // Opened from the read view, back always asks; adding never does.
  useSystemBackAsks(!isNew);
  return <EditBeneficiaryView type={type} isNew={isNew} initial={initial} onSaved={() => void props.updateBeneficiaryData(screenContext)} />;
}

export interface EditBeneficiaryViewProps {
  type: BeneficiaryType;
  isNew: boolean;
  /** The screen's own copies of the group; empty when adding. */
  initial: readonly BeneficiaryModel[];
  /** Reloads the beneficiaries after a successful save. */
  onSaved: () => void;
}

export function EditBeneficiaryView({ type, isNew, initial, onSaved }: EditBeneficiaryViewProps) {
  const [entries, setEntries] = useState<Entry[]>(() => (initial.length > 0 ? initial : [BeneficiaryModel.blank(type)]).map((model, key) => ({ key, model })));
  const nextKey = useRef(entries.length);
  const entry = (model: BeneficiaryModel): Entry => ({ key: nextKey.current++, model });
  const [expandedIndex, setExpandedIndex] = useState(0);
  const [showErrors, setShowErrors] = useState(false);
  const saving = useRef(false);
  const title = GROUP_TITLES[type];
  const models = entries.map((e) => e.model);
  const totalShare = getTotalShare(models);
  const colors = totalColors(totalShare);

  function change(key: number, fields: BeneficiaryChange) {
    setEntries((list) => list.map((e) => (e.key === key ? { key, model: Object.assign(e.model.copy(), fields) } : e)));
  }

  async function save() {
    if (saving.current) return;
    const group = new BeneficiaryGroup({ title, type, totalShare, models });
    if (!group.isFullData()) {
      showToast('Please fill all the fields', 'error');
      setShowErrors(true);
      return;
    }
    saving.current = true;
    const result = await (isNew ? addBeneficiaries : updateBeneficiaries)(group.toJson());
    saving.current = false;
    if (result.kind !== 'ok') return showProblem(result);
    if (isNew) {
      segmentTrack('Added Beneficiary');
      void segmentIdentify({ properties: { beneficiary: models.length } });
    }
    NavigationService.instance.pop();
    if (result.data.trim() !== '') showToast(result.data, 'success');
    onSaved();
  }

  // Opened from the read view, back always asks first; the add screen closes at once.
  const back = () => (isNew ? NavigationService.instance.pop() : backWithDiscardCheck(true));

  const focused = useIsFocused();
  // A refused save's toast shows above the total it is about, not over it.
  useEffect(() => (focused ? keepToastsAbove(TOTAL_BAR_HEIGHT) : undefined), [focused]);

  return (
    <View style={styles.page} testID={ID}>
      <AppbarLight
        title={title}
        testID={`${ID}.bar`}
        onBack={back}
        actions={[
          <Pressable key="save" accessibilityRole="button" testID={`${ID}.save`} style={styles.save} onPress={() => void save()}>
            <Text style={styles.saveText}>Save</Text>
          </Pressable>,
        ]}
      />
      <KeyboardDismissArea style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" testID={`${ID}.list`}>
          {entries.map((e, index) => (
            <BeneficiaryWidget
              key={e.key}
              testID={`${ID}.form.${index}`}
              model={e.model}
              isExpanded={expandedIndex === index}
              canRemove={entries.length > 1}
              showErrors={showErrors}
              shareColor={colors.bar}
              onChange={(fields) => change(e.key, fields)}
              onToggleDetails={() => setExpandedIndex((open) => (open === index ? -1 : index))}
              // The open position stays: the form that moves into it opens.
              onRemove={() => setEntries((list) => list.filter((other) => other.key !== e.key))}
            />
          ))}
          <View style={styles.add}>
            <OutlineButtonWidget testID={`${ID}.add`} text="Add New Beneficiary" onPressed={() => setEntries((list) => [...list, entry(BeneficiaryModel.blank(type))])} />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
      <View style={[styles.totalBar, { backgroundColor: colors.bar }]} testID={`${ID}.total`}>
        <Text style={[styles.totalText, { color: colors.text }]} testID={`${ID}.total.text`}>
          {`Total Share: ${totalShare}%`}
        </Text>
      </View>
    </View>
  );
}

const TOTAL_BAR_HEIGHT = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  save: { paddingHorizontal: 8, minHeight: 44, justifyContent: 'center' },
  saveText: { fontFamily: appFontFamily, fontSize: 19, color: accentColor },
  add: { marginTop: 16, marginHorizontal: 16, marginBottom: 32 },
  totalBar: { height: TOTAL_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  totalText: { fontFamily: appFontFamily, fontSize: 16, fontWeight: '500' },
});
