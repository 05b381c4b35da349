import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScroll } from '@/platform/keyboardAwareScroll';
import { SheetCancelHeader } from '@/widgets/general/SheetCancelHeader';
import { screenContext } from '@/services/BuildContext';
import { showProblem } from '@/services/api/callApi';
import { initiateReportProblemTicket } from '@/services/api/support';
import { showToast } from '@/services/common/toast';
import { isEmpty } from '@/utils/values';
import { InteractionService, useCloseSheet, useSheetRoom } from '@/services/InteractionService';
import { NavigationService } from '@/services/NavigationService';
import { appFontFamily } from '@/themes/fonts';
import { black, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { TopDialogSpace } from '@/widgets/interaction/TopDialogSpace';
import { UnderlineTextField } from './UnderlineTextField';
import { confirmationRoute } from '@/widgets/general/confirmationActions';

export interface ReportProblemDialogProps {
  /** The header text; "Report a problem" for every opener. */
  title: string;
  /** The card transaction the report is about; "" when it concerns none. */
  transactionId: string;
}

export const SUBJECT_ERROR = 'Please enter subject';
/** Shown when the report got no reply at all. */
export const REPORT_NO_REPLY = 'Seems network issue, please try later.';

/** Opens the report form in a sheet of its own shape; resolves when the sheet closes. */
export async function showReportProblemDialog(transactionId: string, title = 'Report a problem'): Promise<void> {
  await InteractionService.instance.showCustomModalBottomSheet(screenContext, <ReportProblemDialog title={title} transactionId={transactionId} />, {
    scrollControl: true,
  });
}

function openThankYou(): void {
  void NavigationService.instance.navigateToScreen(
    confirmationRoute(
      {
        text: 'Thank You For Contacting Customer Support',
        subtitle: 'A member from our Customer Support Team will call you to assist you with your transactions.',
        style: 'style2',
        appBarColor: white,
        buttonText: 'Close',
      },
      { onPressed: () => void NavigationService.instance.pop() },
    ),
  );
}

/**
 * The report-a-problem form: a subject (required), a description, and "Submit". A success
 * closes the sheet and ends on the thank-you page; a failure keeps everything typed.
 */
export function ReportProblemDialog({ title, transactionId }: ReportProblemDialogProps) {
  const height = useSheetRoom();
  const close = useCloseSheet();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [subjectError, setSubjectError] = useState<string | null>(null);
  const [isNextEnabled, setNextEnabled] = useState(false);
  const sending = useRef(false);

  const checkSubject = (text: string) => {
    const error = isEmpty(text) ? SUBJECT_ERROR : null;
    setSubjectError(error);
    setNextEnabled(isEmpty(error));
  };

  const submitData = async () => {
    // One report per tap, however fast the taps come.
    if (sending.current) return;
    sending.current = true;
    const result = await initiateReportProblemTicket({ description, subject, transaction_id: transactionId });
    sending.current = false;
    switch (result.kind) {
      case 'ok':
        close();
        openThankYou();
        return;
      case 'noReply':
        showToast(REPORT_NO_REPLY, 'error');
        return;
      default:
        showProblem(result);
    }
  };

  return (
    <View style={[styles.panel, { height: height - 56 }]} testID="reportProblem">
      <TopDialogSpace />
      <SheetCancelHeader title={title} testID="reportProblem" style={styles.header} />
      {/* A tap on the panel outside the fields and the button closes the keyboard. */}
      <KeyboardAwareScroll contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>Please provide our support team with additional details about your problem.</Text>
        <View style={styles.gap32} />
        <UnderlineTextField
          label="Subject"
          value={subject}
          onChangeText={setSubject}
          onEditingValue={checkSubject}
          error={subjectError}
          testID="reportProblem.subject"
        />
        <UnderlineTextField label="Description" value={description} onChangeText={setDescription} lines={{ min: 2, max: 4 }} testID="reportProblem.description" />
        <View style={styles.gap32} />
        <FullWidthButton testID="reportProblem.submit" title="Submit" onPressed={isNextEnabled ? () => void submitData() : undefined} />
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { marginTop: 24, paddingHorizontal: 16 },
  body: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  intro: { fontFamily: appFontFamily, fontSize: 18, color: black, textAlign: 'center' },
  gap32: { height: 32 },
});
