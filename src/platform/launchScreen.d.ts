/** Keeps the system's launch screen up past the first frame: launchScreen.native.ts or launchScreen.web.ts. */
export declare function keepLaunchScreen(): void;

/** Takes the launch screen away, once the app's first page can draw. */
export declare function hideLaunchScreen(): void;
