import { mainScreenRoute, NavigationService, type AppScreen } from '@/services/NavigationService';
import { white } from '@/themes/colors';
import { confirmationRoute, type SimpleConfirmationActions } from '@/widgets/general/confirmationActions';

/** The Home page of the tab shell, as the card flows' "Close" opens it. */
export const HOME_PAGE: AppScreen = mainScreenRoute('home');

export function replaceWithHome(): void {
  void NavigationService.instance.navigateToScreen(HOME_PAGE, 'push', undefined, true);
}

export interface CardConfirmation extends SimpleConfirmationActions {
  text: string;
  subtitle?: string;
  nextScreen?: AppScreen;
}

/**
 * Puts a card action's confirmation (white page, "Close") in the top page's place. Without a
 * button action it leaves by itself after 3 s, back to the page below.
 */
export function showCardConfirmation({ text, subtitle = '', onPressed, nextScreen, extraChildren }: CardConfirmation, { replace = true }: { replace?: boolean } = {}): void {
  void NavigationService.instance.navigateToScreen(
    confirmationRoute({ text, subtitle, style: 'style2', buttonText: 'Close', appBarColor: white, nextScreen }, { onPressed, extraChildren }),
    'push',
    undefined,
    replace,
  );
}
