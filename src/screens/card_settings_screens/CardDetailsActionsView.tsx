/*
 * Draws Card Details entirely from its props and reports taps through callbacks, holding no state
 * of its own. The chip decides most of the picture: an active card gets the dark picture and the
 * number button, any other status gets a labelled chip. The digital-ready banner, the delivery
 * panel and the wallet box each follow their own flag, independent of the chip. The notices stay
 * fixed under the app bar while everything else scrolls.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/services/NavigationService';
import { appFontFamily } from '@/themes/fonts';
import { accentColor, black, cardNoticeBlue, chevronGrey, doneGreen, white } from '@/themes/colors';
import { CardPicture } from '@/widgets/card_details/CardPicture';
import { ListElementWidget } from '@/widgets/general/ListElementWidget';
import { AppbarLight } from '@/widgets/general/AppbarLight';
import { DividerWidget } from '@/widgets/general/DividerWidget';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { CARD_CHIPS, CARD_NOTICES, type CardAction, type CardActionId, type CardChip } from './cardStatusView';

/**
 * The screen above works out these values and owns the card number's state, so showing or hiding
 * the number is a round trip: the tap calls onToggleCardNumber and the view redraws when
 * cardImageUrl changes.
 */
export interface CardDetailsActionsViewProps {
  /**
   * True leaves out the back handler, because a tab page has nothing to pop.
   */
  embedded: boolean;
  chip: CardChip;
  /**
   * Drawn in the given order without further filtering, so the caller decides which actions a
   * status allows. The IDs serve as list keys and must be unique.
   */
  actions: readonly CardAction[];
  /**
   * Null means that the number is hidden; any string, even an empty one, counts as shown and turns
   * the button to "Hide Card Number".
   */
  cardImageUrl: string | null;
  digitalCardReady: boolean;
  physicalCardOnItsWay: boolean;
  /** The "Add to Apple Wallet" box, behind its feature switch. */
  appleWallet: boolean;
  onToggleCardNumber: () => void;
  /**
   * Receives the tapped row's ID, so one handler serves the whole list.
   */
  onAction: (id: CardActionId) => void;
  onActivate: () => void;
  onContactSupport: () => void;
}

export function CardDetailsActionsView(props: CardDetailsActionsViewProps) {
  const { embedded, chip, actions, cardImageUrl, onToggleCardNumber, onAction } = props;
  const active = chip === 'ACTIVE';
  // Not every status needs a notice; where the lookup gives nothing, the blue banner is left out.
  const notice = CARD_NOTICES[chip];
  const shown = cardImageUrl !== null;
  // The picture gets a null chip for an active card, and for any other status the label with its
  // two colours from CARD_CHIPS. The number button exists only for an active card, so a card that
  // is paused while its number is showing loses the button, though the picture still receives the
  // address it was given.
  return (
    <View style={styles.page} testID="cardDetails">
      <AppbarLight title="Card Details" onBack={embedded ? undefined : () => void NavigationService.instance.pop()} testID="cardDetails.appbar" />
      {props.digitalCardReady ? (
        <View style={[styles.notice, { backgroundColor: doneGreen }]} testID="cardDetails.digitalReady">
          <Text style={styles.noticeText}>Your digital card is ready for spending.</Text>
        </View>
      ) : null}
      {notice ? (
        <View style={[styles.notice, { backgroundColor: cardNoticeBlue }]} testID="cardDetails.notice">
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.body}>
        <CardPicture imageUrl={cardImageUrl} dark={active} chip={active ? null : { label: chip, fill: CARD_CHIPS[chip].fill, text: CARD_CHIPS[chip].text }} />
        {active ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide Card Number' : 'See Card Number'}
            testID="cardDetails.cardNumber"
            onPress={onToggleCardNumber}
            style={styles.numberButton}
          >
            <SvgAsset asset={shown ? 'assets/images/eye-hide-icon.svg' : 'assets/images/eye-show-icon.svg'} height={20} />
            <Text style={styles.numberLabel}>{shown ? 'Hide Card Number' : 'See Card Number'}</Text>
          </Pressable>
        ) : null}
        {props.physicalCardOnItsWay ? <OnItsWayPanel onActivate={props.onActivate} onContactSupport={props.onContactSupport} /> : null}
        <View style={styles.rows}>
          <DividerWidget />
          {actions.map((action) => (
            <Fragment key={action.id}>
              <ListElementWidget title={action.title} iconAsset={action.icon} onTap={() => onAction(action.id)} testID={`cardDetails.action.${action.id}`} />
              <DividerWidget />
            </Fragment>
          ))}
        </View>
        {/* The wallet itself is not offered yet: the box has no action, so it is drawn as a picture, not a button. */}
        {props.appleWallet ? (
          <View style={styles.wallet} testID="cardDetails.appleWallet">
            <SvgAsset asset="assets/images/apple_wallet.svg" width={24} height={24} />
            <Text style={styles.walletText}> Add to Apple Wallet</Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Tells the user that the card is in the mail, with two ways on: activating it once it has
 * arrived, or contacting support when it has not come after 14 days. It decides nothing itself;
 * the caller draws it only while physicalCardOnItsWay is true. The small support link has a hit
 * area widened by 12 on each side, which makes it easier to tap.
 */
function OnItsWayPanel({ onActivate, onContactSupport }: { onActivate: () => void; onContactSupport: () => void }) {
  return (
    <View style={styles.panel} testID="cardDetails.onItsWay">
      <SvgAsset asset="assets/images/clock_icon.svg" width={30} height={30} />
      <Text style={styles.panelText}>
        Your physical card is on its way. It can take 2 to 14 days to arrive. Remember to activate it once you get it in the mail.
      </Text>
      <FullWidthButton testID="cardDetails.activate" title="Activate" width={90} height={38} onPressed={onActivate} />
      <Text style={styles.panelText}>If you haven't received it after 14 days please contact </Text>
      <Pressable accessibilityRole="link" testID="cardDetails.customerSupport" onPress={onContactSupport} hitSlop={12}>
        <Text style={styles.link}>Customer Support</Text>
      </Pressable>
    </View>
  );
}

/**
 * The two banners share the notice style and take their background colour where they are used, so
 * a change here affects both. The panel sets shadow values for iOS and elevation for Android,
 * since elevation has no effect on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  notice: { margin: 12, padding: 12, borderRadius: 4, elevation: 2 },
  noticeText: { color: white, fontSize: 16, fontFamily: appFontFamily, textAlign: 'center' },
  body: { paddingVertical: 32 },
  numberButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: chevronGrey,
    backgroundColor: white,
  },
  numberLabel: { fontSize: 16, color: black, fontFamily: appFontFamily },
  panel: {
    margin: 16,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    elevation: 3,
  },
  panelText: { textAlign: 'center', fontSize: 16, color: black, fontFamily: appFontFamily },
  link: { fontFamily: appFontFamily, color: accentColor, fontSize: 16, textDecorationLine: 'underline' },
  rows: { marginTop: 24 },
  wallet: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: 24, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 8, backgroundColor: black },
  walletText: { fontFamily: appFontFamily, color: white, fontSize: 16, fontWeight: '500' },
});
