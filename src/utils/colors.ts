/**
 * Named colours of the app. The back end's design tables give colours as ARGB (FF2D3A3A);
 * React Native takes "#RRGGBB" or "#RRGGBBAA".
 */

/** App-bar background of the application theme: dark slate. */
export const toolbarColor = '#2D3A3A';
/** Page background of the tab pages and of the loading placeholder list. */
export const scaffoldBackground = '#EFF1EE';
/** Divider lines of lists: black at 26 % opacity (ARGB 42000000). */
export const dividerColor = '#00000042';

// Colours that carry meaning across screens.
export const darkBackground = '#2D3A3A';
export const primaryButtonColor = '#79A2A4';
export const accentColor = '#347A87';
/** Errors and pending states. */
export const errorRed = '#A82A1D';
/** Failure lines on the dark login pages (refused login, lock-out, reset request). */
export const failureRed = '#F44336';
/** Done and complete states. */
export const doneGreen = '#53A451';
/** Rules, handles and unselected borders. */
export const ruleGrey = '#E0E0E0';
/** Secondary text and outlines. */
export const secondaryGrey = '#A5ABA9';
/** Grey icons and chips. */
export const iconGrey = '#697371';
/** Highlighted rows and note boxes. */
export const highlightBackground = '#F9F9F8';
/** Forward chevrons and the keyboard toolbar. */
export const chevronGrey = '#BDBDBD';

// The transaction views.
/** Day headers, type labels and secondary row text. */
export const textGrey = '#4F4F4F';
/** Muted chips and pills: the arrival date, a pending investment. */
export const mutedGrey = '#828282';
/** Outlines of things that do not count: "Does not qualify". */
export const refusalRed = '#84241A';
/** The "Pending" chip's fill. */
export const pendingChipBackground = '#EFF1EE';

// Plain colours and the greys of the programs pages.
export const white = '#FFFFFF';
export const black = '#000000';
/** Names and rules under headings of the program pages. */
export const nameGrey = '#9E9E9E';
/** The "CLOSING" status. */
export const closingOrange = '#CA633A';
/** The tooltip of the portfolio detail donut. */
export const tooltipGrey = '#F8F8F8';
/** The green note of a success ("A new code was sent…"): its background and its text. */
export const successNoteBackground = '#DDEDDC';
export const successNoteText = '#155724';
/** The status chip of a paused card. */
export const pausedChipColor = '#ECBB6C';
/** The notice of a card on its way. */
export const cardNoticeBlue = '#4AA0B5';
/** Behind a shown PDF document. */
export const pdfPageBackground = '#E5E5E5';
