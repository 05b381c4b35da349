/**
 * The screen a call acts for. A call with one may show the busy indicator and answer a request
 * left without reply with the client's error toast; background work passes null and shows neither.
 */
export interface ScreenContext {
  /** Who acts, for reading logs and tests: a screen's name, or "MyApp" for the root. */
  readonly screen: string;
}

export type BuildContext = ScreenContext | null;

/** The handle that screens pass when they act for the user. */
export const screenContext: BuildContext = Object.freeze({ screen: 'screen' });
