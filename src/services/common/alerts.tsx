import type { BuildContext } from '../BuildContext';
import { presentSheet } from '../InteractionService';
import { isEmpty } from './values';
import { observable } from '@/utils/observable';
import { accentColor, black } from '@/themes/colors';
import { HelpSheet } from '@/widgets/general/HelpSheet';
import { onLogout } from './logout';

/** One action of a question dialog, as callers describe it. */
export interface AlertAction {
  text: string;
  color?: string;
  /** A font weight such as 400 or "600". */
  weight?: string | number;
  isDefault?: boolean;
  isDestructive?: boolean;
}

export type AlertCallback = (which: string) => void;

export interface AlertDialogButton {
  label: string;
  color: string;
  weight: string | number;
  isDefault: boolean;
  isDestructive: boolean;
  press(): void;
}

export interface AlertDialog {
  id: number;
  title: string;
  subTitle: string;
  buttons: AlertDialogButton[];
}

/** Open question dialogs, oldest first; the overlay at the app root draws the newest. */
export const openAlerts = observable<readonly AlertDialog[]>([]);

let nextAlertId = 1;

function closeAlert(id: number): void {
  openAlerts.set(openAlerts.get().filter((alert) => alert.id !== id));
}

const DEFAULT_COLORS = [accentColor, black];
const PADDING = '   ';

/**
 * A modal question in the iOS alert style with the first one or two actions side by side; a tap
 * outside does not close it. A tap first closes the dialog, then calls the action's callback
 * with "button1" or "button2". Further actions are ignored.
 */
export function showAlertDialog(
  actions: readonly AlertAction[],
  button1Callback: AlertCallback,
  _context: BuildContext,
  title: string,
  { button2Cb, subTitle = '' }: { button2Cb?: AlertCallback; subTitle?: string } = {},
): void {
  const id = nextAlertId++;
  const callbacks = [button1Callback, button2Cb];
  const buttons = actions.slice(0, 2).map((action, index): AlertDialogButton => ({
    label: `${PADDING}${action.text}${PADDING}`,
    color: action.color ?? DEFAULT_COLORS[index],
    weight: action.weight ?? '400',
    isDefault: action.isDefault ?? false,
    isDestructive: action.isDestructive ?? false,
    press() {
      closeAlert(id);
      callbacks[index]?.(`button${index + 1}`);
    },
  }));
  openAlerts.set([...openAlerts.get(), { id, title, subTitle, buttons }]);
}

/** The help sheet of a card purchase's "Posted" date. */
export function showHelpDialog(_context: BuildContext): void {
  void presentSheet(<HelpSheet />, { transparent: true });
}

export interface NotificationBanner {
  id: number;
  title: string;
  body: string;
  onTap: () => void;
}

/** The in-app banners on screen, oldest first; each leaves by itself after its time. */
export const notificationBanners = observable<readonly NotificationBanner[]>([]);

/** How long a banner stays, sliding in and out within 200 ms at either end. */
export const NOTIFICATION_BANNER_MS = 5000;

let nextBannerId = 1;

export function dismissNotification(id: number): void {
  notificationBanners.set(notificationBanners.get().filter((banner) => banner.id !== id));
}

/**
 * An in-app banner over every screen, for a push message that arrives with the app in front.
 * Nothing is shown without a title; a tap runs `onTap`.
 */
export function showNotification(onTap: () => void, body: string | null | undefined, title: string | null | undefined): void {
  if (isEmpty(title)) return;
  const banner: NotificationBanner = { id: nextBannerId++, title: String(title), body: body ?? '', onTap };
  notificationBanners.set([...notificationBanners.get(), banner]);
  setTimeout(() => dismissNotification(banner.id), NOTIFICATION_BANNER_MS);
}

// A logout closes every question and banner: their buttons would act for the session that ended.
onLogout(() => {
  openAlerts.set([]);
  notificationBanners.set([]);
});
