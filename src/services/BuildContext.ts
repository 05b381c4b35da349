/** An opaque handle of the calling screen; null when the caller has no screen (background work). */
export type BuildContext = object | null;

/** The handle that screens pass when they act for the user. */
export const screenContext: BuildContext = Object.freeze({ screen: true });
