import { flagIsTrue, type JsonMap } from '@/models/jsonReaders';
import { darkBackground, doneGreen, iconGrey, pausedChipColor, primaryButtonColor, white } from '@/themes/colors';

/** The card actions in the order the page lists them; the ids are the keys of the card status map. */
export const CARD_ACTIONS = [
  { id: 'accountnumber', title: 'Account Number', icon: 'assets/images/building_icon.svg' },
  { id: 'statements', title: 'Statements', icon: 'assets/images/file_icon.svg' },
  { id: 'travelnotification', title: 'Travel Notification', icon: 'assets/images/travel-noti-icon.svg' },
  { id: 'changepin', title: 'PIN', icon: 'assets/images/lock_icon.svg' },
  { id: 'pausecard', title: 'Pause Card', icon: 'assets/images/pause_icon.svg' },
  { id: 'unpausecard', title: 'Unpause Card', icon: 'assets/images/unpause_icon.svg' },
  { id: 'lostorstolen', title: 'Report Lost or Stolen', icon: 'assets/images/report_icon.svg' },
  { id: 'replacedamagedcard', title: 'Replace Damaged Card', icon: 'assets/images/request_icon.svg' },
  { id: 'activatecard', title: 'Activate Card', icon: 'assets/images/activate_icon.svg' },
] as const;

export type CardAction = (typeof CARD_ACTIONS)[number];
export type CardActionId = CardAction['id'];

export const CARD_CHIPS = {
  PENDING: { fill: iconGrey, text: white },
  PAUSED: { fill: pausedChipColor, text: darkBackground },
  SENT: { fill: primaryButtonColor, text: white },
  ACTIVE: { fill: doneGreen, text: white },
} as const;
export type CardChip = keyof typeof CARD_CHIPS;


/** The status chip: the first of pending, paused and sent that the map marks, else active. */
export function cardChip(cardStatusData: JsonMap): CardChip {
  if (flagIsTrue(cardStatusData, 'cardsendingpending')) return 'PENDING';
  if (flagIsTrue(cardStatusData, 'unpausecard')) return 'PAUSED';
  if (flagIsTrue(cardStatusData, 'activatecard')) return 'SENT';
  return 'ACTIVE';
}

/** The actions the map allows, in the page's order. */
export function visibleCardActions(cardStatusData: JsonMap): CardAction[] {
  return CARD_ACTIONS.filter((action) => flagIsTrue(cardStatusData, action.id));
}

export const CARD_NOTICES: Partial<Record<CardChip, string>> = {
  SENT: 'It can take up to 10 working days for your\n card to arrive.',
  PENDING: "Your previous card was cancelled. We're printing and sending you a new one. It can take up to 10 working days for it to arrive.",
};

/** The green notice: the digital card works while the physical one is on its way. */
export function digitalCardReady(statusData: JsonMap): boolean {
  const status = statusData.cardStatus;
  return typeof status === 'string' && status.toLowerCase() === 'active' && flagIsTrue(statusData, 'activatePhysicalCard');
}

export function physicalCardOnItsWay(statusData: JsonMap): boolean {
  return flagIsTrue(statusData, 'activatePhysicalCard');
}
