/*
 * Opens the app's common pages and dialogs with fixed sample data, and runs the first step of a
 * password reset for real. Most buttons go through one small push helper, and what a page returns
 * or calls back ends up in the "last" text. The reset is different: the typed phone goes to the
 * back end, the token of the reply is stored, and only then is the code page opened. Sample data
 * that never changes is built at module level, so renders share it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getUnMaskedValue } from '@/utils/values';
import { NavigationService, type AppScreen } from '@/services/NavigationService';
import { accentColor, darkBackground, white } from '@/themes/colors';
import { Constants } from '@/utils/constants';
import { observable, useObservable } from '@/utils/observable';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { showProblem } from '@/services/api/callApi';
import { sendResetCode } from '@/services/api/passwordReset';
import { resetCodeToken } from '@/services/session/passwordResetTokens';
import { maskFormatter } from '@/widgets/general/textInputFormatters';
import { LoginTextFieldWidget } from '@/widgets/login_screens/LoginTextFieldWidget';
import { darkFieldLook } from '@/widgets/login_screens/darkFieldLook';
import { showPortfolioOptionsBar } from '@/dialogs/investment/PortfolioOptionsBar';
import { showReportProblemDialog } from '@/dialogs/investment/ReportProblemDialog';
import { PortfolioModel } from '@/models/PortfolioModel';
import { TransactionModel } from '@/models/TransactionModel';
import { groupByDate } from '@/store/helpers/transactionsHelper';
import { GalleryReport, GallerySection } from './GallerySection';
import { confirmationRoute } from '@/widgets/general/confirmationActions';
import { commonOtpRoute } from '@/widgets/otp/commonOtpRoute';
import { plainCopy } from '@/utils/routeData';

const ID = 'gallery.controls.pages';
/**
 * Kept outside the component so each render passes the same array and the same mask to the phone
 * field.
 */
const phoneFormatters = [maskFormatter(Constants.phoneMaskFormat)];
/**
 * Two eligible Dining transactions on different days, March 14 and March 12, so the grouping by
 * date has more than one day to show. They pass through plainCopy because the result travels as a
 * route parameter. The map turns each row of three strings into a full transaction; amount, status
 * and type are the same for both.
 */
const DINING = plainCopy(
  groupByDate(
    [
      ['Corner Cafe', '2024-03-14 08:12:00', 'true'],
      ['Noodle Bar', '2024-03-12 19:40:00', 'true'],
    ].map(([merchant, datetime, eligible]) =>
      TransactionModel.fromMap({ merchant_name: merchant, transaction_category: 'Dining', datetime, amount: '12.50', eligible, status: 'posted', type: 'debit' }),
    ),
  ),
);
/**
 * The last argument marks the selected row and is true only for "Moderate". That has to agree with
 * PORTFOLIOS[1], which the button below passes as the current portfolio; reordering the list means
 * changing that index too.
 */
const PORTFOLIOS = [
  new PortfolioModel('Conservative', 'Avg Return 4.1%', 'Mostly bonds, for steady value.', '1', false),
  new PortfolioModel('Moderate', 'Avg Return 6.3%', 'A balanced mix of stocks and bonds.', '2', true),
  new PortfolioModel('Growth', 'Avg Return 8.2%', 'Mostly stocks, for long-term growth.', '3', false),
];

/**
 * Pushes a screen without waiting for it. A result can only come back through onPop, as the
 * promise is dropped; of the buttons here only the self-closing confirmation passes one.
 */
function open(screen: AppScreen, onPop?: (result: unknown) => void) {
  void NavigationService.instance.navigateToScreen(screen, 'push', onPop, false, false);
}

/** The common pages: confirmation, code pages and the in-app web page. */
export function PagesSection() {
  const [last, setLast] = useState('none');
  const [phone] = useState(() => observable(''));
  // Subscribing re-renders the section as the phone changes. The "Send reset code" button depends
  // on that: it gets a press handler only while the text is not empty, so an empty number cannot
  // start a request.
  const typedPhone = useObservable(phone);

  // Stands in for the first reset step: ask for a code, then open the code page with the reply's token.
  const startReset = async () => {
    // The request takes the number with the mask removed, while the code page further down gets it
    // as typed, with its punctuation.
    const result = await sendResetCode(getUnMaskedValue(Constants.phoneMaskFormat, typedPhone));
    // Any other outcome is shown to the user and ends the step here, so no token is stored and no
    // code page opens without a code having been asked for.
    if (result.kind !== 'ok') {
      showProblem(result);
      return;
    }
    // Stored before the page opens, because the route carries only the phone: the code page has to
    // find the token already in place.
    resetCodeToken.put(result.data.fpwdToken);
    open({ name: 'OTPWidget', params: { phone: typedPhone } });
  };

  return (
    <GallerySection title="Common pages" testID={ID}>
      <GalleryReport testID={`${ID}.last`}>{`last: ${last}`}</GalleryReport>
      <View style={styles.pad}>
        <FullWidthButton
          testID={`${ID}.confirmationAuto`}
          title="Confirmation that moves on"
          onPressed={() =>
            open({ name: 'SimpleConfirmationScreen', params: { text: 'Card Paused', subtitle: 'Your card is paused.', style: 'style2', buttonText: 'Close', appBarColor: white } }, (r) =>
              setLast(`confirmation returned ${String(r)}`),
            )
          }
        />
        <FullWidthButton
          testID={`${ID}.confirmationButton`}
          title="Confirmation with a button"
          onPressed={() =>
            open(
              confirmationRoute(
                { text: 'New Password Set', subtitle: '', style: 'style1', buttonText: 'Continue', appBarColor: darkBackground },
                {
                  // This page does not close by itself when a handler is given, so the handler
                  // reports first and then pops the page, which brings the gallery and its new
                  // "last" text back into view.
                  onPressed: () => {
                    setLast('confirmation button');
                    void NavigationService.instance.pop();
                  },
                },
              ),
            )
          }
        />
        <FullWidthButton
          testID={`${ID}.commonOtp`}
          title="E-mail code page"
          onPressed={() =>
            open(
              commonOtpRoute('jane@example.com', {
                // A resend only reports and leaves the code page open, unlike a completed code.
                onResend: () => setLast('common otp resend'),
                // The entered code is shown in the report, for example "common otp 123456", and
                // the page is then popped from here.
                onCompleted: (code: string) => {
                  setLast(`common otp ${code}`);
                  void NavigationService.instance.pop();
                },
              }),
            )
          }
        />
        <FullWidthButton
          testID={`${ID}.portfolioOptions`}
          title="Investment Component"
          onPressed={() => void showPortfolioOptionsBar(PORTFOLIOS, PORTFOLIOS[1]).then((chosen) => setLast(chosen ? `chose ${chosen.title}` : 'no portfolio'))}
        />
        <FullWidthButton
          testID={`${ID}.qualifying`}
          title="Dining: qualifies for investing"
          onPressed={() =>
            open({
              name: 'CategoryQualifiedNonQualifiedTrans',
              params: { title: 'Qualifies for investing', category: 'Dining', transactions: DINING, subtitle: 'Mar 01 - Mar 31', showInfo: false },
            })
          }
        />
        <FullWidthButton
          testID={`${ID}.notQualifying`}
          title="Dining: does not qualify"
          onPressed={() =>
            open({
              name: 'CategoryQualifiedNonQualifiedTrans',
              params: { title: 'Does not qualify for investing', category: 'Dining', transactions: [], subtitle: 'Mar 01 - Mar 31', showInfo: true },
            })
          }
        />
        <FullWidthButton testID={`${ID}.reportProblem`} title="Report a problem" onPressed={() => void showReportProblemDialog('')} />
        <FullWidthButton testID={`${ID}.webview`} title="FAQ web page" onPressed={() => open({ name: 'WebviewScreen', params: { title: 'FAQ', url: 'https://www.quorla.com/faq' } })} />
        <FullWidthButton testID={`${ID}.webviewBlocked`} title="Insecure web page" onPressed={() => open({ name: 'WebviewScreen', params: { title: 'Insecure', url: 'http://example.com/' } })} />
      </View>
      <View style={styles.dark}>
        <LoginTextFieldWidget
          testID={`${ID}.resetPhone`}
          label="Mobile Number"
          goAction={false}
          keyboardType="phone-pad"
          iconAsset="assets/images/cancel.svg"
          valueMirror={phone}
          inputFormatters={phoneFormatters}
          {...darkFieldLook}
        />
        <View style={styles.pad}>
          <FullWidthButton testID={`${ID}.startReset`} title="Send reset code" color={accentColor} onPressed={typedPhone ? () => void startReset() : undefined} />
        </View>
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  pad: { paddingHorizontal: 16, gap: 8, paddingBottom: 8 },
  dark: { backgroundColor: darkBackground, paddingBottom: 8 },
});
