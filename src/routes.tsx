import type { ComponentType } from 'react';
import { InitialSplashScreen } from '@/screens/splash_screen/InitialSplashScreen';
import { MyApp } from '@/myapp';
import { InitialLoginScreen } from '@/screens/login_screens/InitialLoginScreen';
import { LoginPasswordScreen } from '@/screens/login_screens/LoginPasswordScreen';
import { VerifyLoginScreen, type VerifyLoginScreenProps } from '@/screens/login_screens/VerifyLoginScreen';
import { PersonContactV3Screen } from '@/screens/varivoz_account/PersonContactV3Screen';
import { MainScreen, type MainScreenProps } from '@/screens/main_screen/MainScreen';
import { TransactionScreen, type TransactionScreenProps } from '@/screens/transaction_screens/TransactionScreen';
import { CardDetailsActionsScreen } from '@/screens/card_settings_screens/CardDetailsActionsScreen';
import { WebviewScreen, type WebviewScreenProps } from '@/widgets/general/WebviewScreen';
import { PrivacyScreen, type PrivacyScreenProps } from '@/screens/privacy_screen/PrivacyScreen';
import { ControlsGalleryScreen } from '@/screens/gallery/ControlsGalleryScreen';
import { PickersGalleryScreen } from '@/screens/gallery/PickersGalleryScreen';

/** Every screen of the app's one navigator, by name, with the arguments it takes. */
export type RootStackParamList = {
  InitialSplashScreen: undefined;
  MyApp: undefined;
  InitialLoginScreen: { noBio: boolean };
  LoginPasswordScreen: undefined;
  VerifyLoginScreen: VerifyLoginScreenProps;
  PersonContactV3Screen: undefined;
  MainScreen: MainScreenProps;
  TransactionScreen: TransactionScreenProps;
  CardDetailsActionsScreen: { flag: boolean };
  WebviewScreen: WebviewScreenProps;
  PrivacyScreen: PrivacyScreenProps;
  ControlsGalleryScreen: undefined;
  PickersGalleryScreen: undefined;
  '/login': undefined;
  '/login_password': undefined;
  '/signup': undefined;
  '/verifylogin': undefined;
  '/dashboard': undefined;
  '/transaction': undefined;
  '/card_details': undefined;
};

export type ScreenName = keyof RootStackParamList;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Screens opened by name with their arguments. */
export const screens: Record<Exclude<ScreenName, NamedRoute>, AnyScreen> = {
  InitialSplashScreen,
  MyApp,
  InitialLoginScreen,
  LoginPasswordScreen,
  VerifyLoginScreen,
  PersonContactV3Screen,
  MainScreen,
  TransactionScreen,
  CardDetailsActionsScreen,
  WebviewScreen,
  PrivacyScreen,
  ControlsGalleryScreen,
  PickersGalleryScreen,
};

type NamedRoute = '/login' | '/login_password' | '/signup' | '/verifylogin' | '/dashboard' | '/transaction' | '/card_details';

function fixed<P extends object>(Screen: ComponentType<P>, props: P): AnyScreen {
  const Route = () => <Screen {...props} />;
  Route.displayName = Screen.displayName ?? Screen.name;
  return Route;
}

/** The shell's named routes; their builders ignore any arguments. */
export const Routes = {
  getRoutes(): Record<NamedRoute, AnyScreen> {
    return {
      '/login': fixed(InitialLoginScreen, { noBio: false }),
      '/login_password': LoginPasswordScreen,
      '/signup': PersonContactV3Screen,
      '/verifylogin': fixed(VerifyLoginScreen, {
        userId: '',
        verificationToken: '',
        email: '',
        bioOffer: false,
        canVerifyByEmail: false,
      }),
      '/dashboard': fixed(MainScreen, { pageIndex: 0, fromDeepLink: false }),
      '/transaction': fixed(TransactionScreen, { pending: false }),
      '/card_details': fixed(CardDetailsActionsScreen, { flag: false }),
    };
  },
};
