/*
 * Collects the two days of a trip and sends them as a travel notice. A tap on a row opens a date
 * picker, pickTravelDay decides what the pick does to the pair, and the swipe sends the pair once
 * both days are there. The pair lives in state for drawing and in a ref for the handlers, which
 * can run later than the draw they were made in. Success closes the sheet and shows a
 * confirmation; a failure leaves it open with its days.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { initiateTravelNotification } from '@/services/api/card';
import { showProblem } from '@/services/api/callApi';
import { screenContext } from '@/services/BuildContext';
import { segmentTrack } from '@/services/common/analytics';
import { showToast } from '@/services/common/toast';
import { InteractionService, useCloseSheet } from '@/services/InteractionService';
import { black } from '@/themes/colors';
import { CardSheetPanel } from '@/widgets/card_details/CardSheetPanel';
import { showCardConfirmation } from '@/widgets/card_details/cardConfirmation';
import { FiltersListWidget } from '@/widgets/card_details/FiltersListWidget';
import { BottomSheetAppBar } from '@/widgets/general/BottomSheetAppBar';
import { SvgAsset } from '@/widgets/images/SvgAsset';
import { DatePickerWidget } from '@/widgets/interaction/DatePickerWidget';
import { SwipeToActionWidget } from '@/widgets/interaction/SwipeToActionWidget';
import { NO_TRAVEL_DATES, pickTravelDay, sentDay, shownDay, type TravelDates, type TravelPicker } from './travelDates';
import { appFontFamily } from '@/themes/fonts';
import { useLatest } from '@/utils/useLatest';

/** The travel notice sheet: the trip's departure and return days, sent with a swipe. */
export function TravelNotificationScreen() {
  const close = useCloseSheet();
  const [dates, setDates] = useState<TravelDates>(NO_TRAVEL_DATES);
  // The pickers answer after this sheet last drew: they work on the latest pair.
  const latestRef = useLatest(dates);

  // Called in two steps: the picker's name is fixed when its sheet opens, the date follows when
  // the customer chooses. By then a pair read from state could be out of date, hence the ref.
  const pick = (picker: TravelPicker) => (date: Date) => {
    // The present time is taken at the pick, not when the sheet opened, so a sheet left open past
    // midnight works with the right day.
    const outcome = pickTravelDay(latestRef.current, picker, date, new Date());
    // Written at once, ahead of the redraw that setDates brings: a pick or swipe arriving in
    // between already finds the new pair.
    latestRef.current = outcome.dates;
    setDates(outcome.dates);
    // The error comes on top of the outcome's dates, which have been taken over by now in either
    // case.
    if (outcome.error) showToast(outcome.error, 'error');
  };
  // The picker's name serves as title and testID alike: "Departure" gives travel.picker.Departure.
  const openPicker = (picker: TravelPicker) =>
    void InteractionService.instance.showCustomModalBottomSheet(screenContext, <DatePickerWidget title={picker} onSelected={pick(picker)} testID={`travel.picker.${picker}`} />);

  const send = async () => {
    // "return" is a reserved word and cannot name a variable, so the day is called back here.
    const { departure, return: back } = latestRef.current;
    // The swipe is disabled until both days are set; this check holds the same rule for the ref's
    // pair and narrows the types for sentDay.
    if (!departure || !back) return;
    const result = await initiateTravelNotification(sentDay(departure), sentDay(back));
    if (result.kind !== 'ok') {
      // The chosen days stay for another swipe.
      showProblem(result);
      return;
    }
    // Reached only after a successful answer, so failed attempts are not counted.
    segmentTrack('Travel Notification');
    // The sheet goes first, so the confirmation does not open on top of it.
    close();
    showCardConfirmation({ text: 'Travel Notification Successfully Set' }, { replace: false });
  };

  // Rows and swipe bar read the state, not the ref, because only a state change draws them again.
  return (
    <CardSheetPanel bottomSpace={32} testID="travelNotification">
      <BottomSheetAppBar title="Travel Notification" onClose={() => close()} showArrow={false} showLeading testID="travelNotification.header" />
      {/* Scrolls on a small phone, as the card's other sheets do, so the swipe bar can be reached. */}
      <ScrollView>
        <View style={styles.icon}>
          <SvgAsset asset="assets/images/travel-icon.svg" height={60} />
        </View>
        <Text style={styles.text}>Sharing your trip details will help ensure uninterrupted use of your card while traveling.</Text>
        <FiltersListWidget
          rows={[
            { title: 'Date of Departure', parameter: shownDay(dates.departure), action: () => openPicker('Departure'), testID: 'travelNotification.departure' },
            { title: 'Date of Return', parameter: shownDay(dates.return), action: () => openPicker('Return'), testID: 'travelNotification.return' },
          ]}
        />
        <View style={styles.swipe}>
          <SwipeToActionWidget title="Swipe To Confirm" disabled={!dates.departure || !dates.return} onSwipe={send} testID="travelNotification.swipe" />
        </View>
      </ScrollView>
    </CardSheetPanel>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginTop: 72 },
  text: { fontFamily: appFontFamily, marginTop: 40, marginHorizontal: 16, fontSize: 18, textAlign: 'center', color: black },
  swipe: { marginTop: 60 },
});
