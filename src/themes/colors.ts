/**
 * Named colours of the app: every colour a component draws comes from here, by name.
 * The back end's design tables give colours as ARGB (FF2D3A3A); React Native takes
 * "#RRGGBB" or "#RRGGBBAA", so a translucent ARGB 42000000 is written "#00000042".
 */

// Plain colours.
export const white = '#FFFFFF';
export const black = '#000000';
/** Black at 87 %: the figures of the date wheel. */
export const strongBlack = '#000000DD';

// The brand's slates and teals.
/** Dark slate: app bars, the dark login pages, headings and drawn marks. */
export const slate = '#2D3A3A';
/** Dark slate a shade lighter: the login page's "Log In" button. */
export const logInButtonColor = '#424E4E';
/** Teal of drawn accents: ticks, rings, tracks, lines and pictures. */
export const teal = '#79A2A4';
/**
 * The teal's nearest darker shade that carries white text at 4.5:1 (the teal itself gives 2.8:1):
 * primary buttons and the other fills under white text.
 */
export const buttonTeal = '#567D7F';
/** Deep blue-teal of links and accents. */
export const accentColor = '#347A87';
/** Sea teal of the card-rise pages and their glitter. */
export const seaTeal = '#639092';
/** Pale teal fill of a chosen "select all" box. */
export const paleAqua = '#D7E4E4';

// The portfolio allocation palette, darkest to brightest.
export const darkTeal = '#517576';
export const mutedTeal = '#6C9395';
export const lightTeal = '#90B1B1';
/** Also the light fill of the program drawings. */
export const paleTeal = '#C8D5D2';
export const paleSand = '#E4D8BA';
/** Also the sand of the program drawings and the glitter. */
export const sand = '#EBC079';
export const apricot = '#DD9456';
/** Also the "CLOSING" status and the orange of a referral step. */
export const rustOrange = '#CA633A';

// Greys, darkest first.
/** Day headers, type labels, captions and secondary row text. */
export const textGrey = '#4F4F4F';
/** Grey icons, chips and notes. */
export const iconGrey = '#697371';
/** Muted chips, pills and dates. */
export const mutedGrey = '#828282';
/**
 * Grey text on white that must be read: the nearest neutral grey at 4.5:1, for the muted, name and
 * chevron greys (3.8, 2.7 and 1.9:1) where a page sets text in them.
 */
export const legibleGrey = '#767676';
/** Disabled keys of the keyboard toolbar. */
export const disabledKeyGrey = '#8A8A8A';
/** Unchosen figures of the date wheel. */
export const wheelGrey = '#999999';
/** Names and rules under headings of the program pages. */
export const nameGrey = '#9E9E9E';
/** Secondary text and outlines. */
export const secondaryGrey = '#A5ABA9';
/** The secondary grey's nearest shade at 4.5:1 on white (it gives 2.3:1): inactive tab labels and grey hints that must be read. */
export const readableSecondaryGrey = '#707876';
/** Forward chevrons and the keyboard toolbar. */
export const chevronGrey = '#BDBDBD';
/** The strategy square of the portfolio charts. */
export const strategyGrey = '#C2C2C2';
/** Rules, handles and unselected borders. */
export const ruleGrey = '#E0E0E0';
/** Border of an idle toggle button. */
export const idleBorderGrey = '#E0E4DF';
/** Behind a shown PDF document. */
export const pdfPageBackground = '#E5E5E5';
/** The allocation square of the portfolio charts. */
export const allocationGrey = '#E8E8E8';
/** Track of a switch that is off. */
export const switchOffTrack = '#ECECEC';
/** The outline ring of the empty portfolio chart. */
export const chartRingGrey = '#EEEEEE';
/** Page background of the tab pages and of the loading placeholder list. */
export const scaffoldBackground = '#EFF1EE';
/** Alert boxes and unchosen round check boxes. */
export const paleGrey = '#F2F2F2';
/** The tooltip of the portfolio detail donut. */
export const tooltipGrey = '#F8F8F8';
/** Highlighted rows, note boxes and pale drawn discs. */
export const highlightBackground = '#F9F9F8';
/** The loading shimmer: its base and the shine that runs over it. */
export const shimmerBase = '#EBEBF4';
export const shimmerShine = '#F4F4F4';
/** Blue grey of the document page's tab bar. */
export const blueGrey = '#607D8B';
/** Divider lines of lists: black at 26 % opacity (ARGB 42000000). */
export const dividerColor = '#00000042';
/** Hairlines between an alert's buttons (the system's separator grey). */
export const separatorGrey = '#3C3C4349';

// Reds, greens and signal colours.
/** Errors and pending states. */
export const errorRed = '#A82A1D';
/** A field's error line on the dark logged-out pages: the error red's nearest lighter shade at 4.5:1 on slate (the error red gives 1.7:1). */
export const errorRedOnDark = '#E88479';
/** Failure lines on the dark login pages (refused login, lock-out, reset request). */
export const failureRed = '#F44336';
/** Outlines of things that do not count: "Does not qualify". */
export const refusalRed = '#84241A';
/** The delete action of a swiped notification or linked account. */
export const deleteRed = '#B71C1C';
/** The "Close" of the investor profile's note on a "No" answer. */
export const noteCloseRed = '#FF5252';
/** Done and complete states. */
export const doneGreen = '#53A451';
/** A linked account's "Confirmed": the green FF4CAF50's nearest shade that reads at 4.5:1 on white (it gives 2.8:1). */
export const confirmedGreen = '#3A863D';
/** A password rule already met, on white: the rules' green FF4CAF50 in its shade that reads there. */
export const metRuleGreen = confirmedGreen;
/** The same on the dark slate: the green's nearest lighter shade at 4.5:1 there (it gives 4.2:1). */
export const metRuleGreenOnDark = '#52B455';
/** The box of a success toast. */
export const successToastGreen = '#69F0AE';
/** The green note of a success ("A new code was sent…"): its background and its text. */
export const successNoteBackground = '#DDEDDC';
export const successNoteText = '#155724';
/** Amber: the status chip of a paused card, letter marks and stars. */
export const amber = '#ECBB6C';
/** The notice of a card on its way. */
export const cardNoticeBlue = '#4AA0B5';
/** The system's link blue. */
export const iosBlue = '#007AFF';
/** The "OK" of the web page's dialog. */
export const okBlue = '#2196F3';
/** Olive of a letter mark. */
export const olive = '#858043';
/** The two discs of the card network's mark. */
export const networkRed = '#EB001B';
export const networkOrange = '#F79E1B';

// Banner boxes: the information banner and the error banner.
export const infoBannerBackground = '#D6E4E7';
export const infoBannerBorder = '#B8D0D5';
export const infoBannerText = '#1F4951';
/** Error red at 30 % behind the error banner, and at 70 % around it. */
export const errorBannerBackground = '#A82A1D4D';
export const errorBannerBorder = '#A82A1DB3';
export const errorBannerText = '#721C24';
/**
 * The error banner's primary button text: the error red's nearest lighter shade that reaches 4.5:1
 * on the button's dark red fill (the error red itself gives 1.6:1).
 */
export const errorBannerButtonText = '#EA8D83';

// Barriers and touch feedback.
/** Behind a sheet or the busy indicator: black at 54 %. */
export const barrierColor = 'rgba(0,0,0,0.54)';
/** Behind an alert: black at 40 %. */
export const dialogBarrier = 'rgba(0,0,0,0.4)';
/** The ripple of a pressed icon on a light bar. */
export const rippleColor = 'rgba(0,0,0,0.12)';
/** The chosen row's band of the picker wheel. */
export const wheelBand = 'rgba(118,118,128,0.12)';
/** A pressed key of the keyboard toolbar. */
export const keyRipple = '#FFFFFF55';
/** A pressed icon on a dark field. */
export const pressedOnDark = '#FFFFFF22';

// Names that say what a colour is for, resolving to the shades above.
/** App-bar background of the application theme: dark slate. */
export const toolbarColor = slate;
export const darkBackground = slate;
export const primaryButtonColor = buttonTeal;
/** The rule under each linked-account row. */
export const lightRule = chartRingGrey;
/** The "Pending" chip's fill. */
export const pendingChipBackground = scaffoldBackground;
/** The "CLOSING" status. */
export const closingOrange = rustOrange;
/** The status chip of a paused card. */
export const pausedChipColor = amber;

/** The red alert box's two shadows: a close dark one and a wide faint one. */
export const alertMessageShadow = '0px 1px 4px #00000033, 0px 5px 15px #0000000C';
