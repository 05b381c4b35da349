/*
 * Stacks the sections of shared controls in one scrolling page, each section keeping its own state
 * and reports.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonsSection } from './controls/ButtonsSection';
import { CodeEntrySection } from './controls/CodeEntrySection';
import { DisplaySection } from './controls/DisplaySection';
import { FormsSection } from './controls/FormsSection';
import { ListsSection } from './controls/ListsSection';
import { PagesSection } from './controls/PagesSection';
import { white } from '@/themes/colors';

/** Shows the shared controls one under another, for the end-to-end build only. */
export function ControlsGalleryScreen() {
  // With taps "handled", a press on a control works while the keyboard is up; otherwise the first
  // tap would merely close it, which matters beside the code entry fields.
  return (
    <View style={styles.page} testID="gallery.controls">
      <ScrollView testID="gallery.controls.scroll" keyboardShouldPersistTaps="handled">
        <ButtonsSection />
        <DisplaySection />
        <ListsSection />
        <PagesSection />
        <CodeEntrySection />
        <FormsSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});

