/*
 * Draws the onboarding steps as a vertical timeline with icons, connectors, state pills and
 * buttons. Each raw step is turned into a look by stepLook, and the components below draw that
 * look without reading the JSON themselves. A button press travels back as an action id to
 * onClick, which opens the transfer sheet itself or calls one of the two callbacks from the
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import type { JsonMap } from '@/models/jsonReaders';
import { screenContext } from '@/services/BuildContext';
import { InteractionService } from '@/services/InteractionService';
import { logger } from '@/services/logger';
import { black, chevronGrey, closingOrange, darkBackground, doneGreen, ruleGrey, teal, textGrey, white } from '@/themes/colors';
import { FullWidthButton } from '@/widgets/general/FullWidthButton';
import { withOpacity } from '@/widgets/general/withOpacity';
import { DEFAULT_STEP_ICON, STEP_ACTIONS, stepLook, type StepLook } from './signupProgressRules';
import { TransferActionsList } from './TransferActionsList';
import { appFontFamily } from '@/themes/fonts';

/**
 * The order of the steps matters: it gives each step its index and decides which step counts as
 * the next one.
 */
export interface SignupProgressWidgetProps {
  steps: readonly JsonMap[];
  tourCallback: () => void;
  /** Opens the identity-documents list as a sheet over the card's page. */
  openUploadDocuments: () => void;
}

/**
 * The two callbacks go down to each step as one object, so the type is taken from the props and
 * changes with them.
 */
type StepCallbacks = Pick<SignupProgressWidgetProps, 'tourCallback' | 'openUploadDocuments'>;

/** Runs a step's button; an action the app does not know does nothing. */
function onClick(actionId: string, { tourCallback, openUploadDocuments }: StepCallbacks): void {
  // Logged before the switch, so an id that matches no case still leaves a trace.
  logger.debug(`onboarding step action ${actionId}`);
  switch (actionId) {
    case STEP_ACTIONS.transfer:
      // The transfer list is the one action handled here, since it opens over the whole app
      // through the shared screen context and needs nothing from the parent.
      void InteractionService.instance.showCustomModalBottomSheet(screenContext, <TransferActionsList context={screenContext} payroll />, { scrollControl: true });
      return;
    case STEP_ACTIONS.uploadDocs:
      // Left to the parent, because the documents list opens over the card's page.
      openUploadDocuments();
      return;
    case STEP_ACTIONS.cardTour:
      tourCallback();
      return;
    default:
  }
}

/** The step's picture: its number in a circle, grey while the step is not reachable. */
function StepIcon({ icon, testID }: { icon: string; testID: string }) {
  // The file name carries the state: this ending turns the circle grey and the digit dark grey.
  const inactive = icon.endsWith('_inactive.svg');
  // Strips the folder and the ending, then looks up the rest. For example
  // "assets/icons/timeline_two_inactive.svg" becomes "timeline_two" and gives "2", as does the
  // path without "_inactive". A name not in the table gives undefined, and the circle shows a dot.
  const number = { timeline_one: '1', timeline_two: '2', timeline_three: '3' }[icon.replace(/^assets\/icons\//, '').replace(/(_inactive)?\.svg$/, '')];
  // Compared by prefix, so a path that continues after the default icon's name counts as well.
  // Such a step is read out as plain "step", without a number.
  const isDefault = icon.startsWith(DEFAULT_STEP_ICON);
  return (
    <View style={[styles.icon, { backgroundColor: inactive ? ruleGrey : teal }]} testID={testID} accessibilityLabel={isDefault ? 'step' : `step ${number}`}>
      {/* A readable digit on either circle: dark grey on the light grey, dark slate on the teal (white gives 2.8:1). */}
      <Text style={[styles.iconText, { color: inactive ? textGrey : darkBackground }]}>{number ?? '•'}</Text>
    </View>
  );
}

function Step({ look, index, callbacks }: { look: StepLook; index: number; callbacks: StepCallbacks }) {
  // The index makes the test ids unique; the icon, connector, state and button ids all build on
  // this one.
  const id = `signupProgress.step.${index}`;
  // Applies to the title and description only. A pending step fades its text, while the pill has
  // its own colour.
  const ink = look.kind === 'pending' ? chevronGrey : black;
  // Colours both the pill's text and, thinned to 8 or 10 percent, its background. Every kind other
  // than done gets the orange.
  const pillInk = look.kind === 'done' ? doneGreen : closingOrange;
  // Empty strings mean "leave this part out", so a step without a state or button has no blank
  // pill or gap. The connector is missing the same way when the look has none. Its line is centred
  // at 1 in a drawing 2 wide, so the full stroke fits. The dash pattern draws 3 and skips 6, so a
  // length of 45 holds five dashes.
  return (
    <View style={styles.step} testID={id}>
      <View style={styles.left}>
        <StepIcon icon={look.icon} testID={`${id}.icon`} />
        {look.connector ? (
          // Drawn, not a border: a border's dashes can be neither sized nor kept on one side on every platform.
          <Svg testID={`${id}.connector`} width={2} height={look.connector.length} style={styles.connector}>
            <Line
              x1={1}
              y1={0}
              x2={1}
              y2={look.connector.length}
              stroke={look.connector.dashed ? ruleGrey : teal}
              strokeWidth={2}
              strokeDasharray={look.connector.dashed ? '3 6' : undefined}
            />
          </Svg>
        ) : null}
      </View>
      <View style={styles.right}>
        {look.title !== '' ? <Text style={[styles.title, { color: ink }]}>{look.title}</Text> : null}
        {look.description !== '' ? <Text style={[styles.description, { color: ink }]}>{look.description}</Text> : null}
        {look.state !== '' ? (
          <View style={[styles.pill, { backgroundColor: withOpacity(pillInk, look.kind === 'done' ? 0.08 : 0.1) }]}>
            <Text style={[styles.pillText, { color: pillInk }]} testID={`${id}.state`}>
              {look.state}
            </Text>
          </View>
        ) : null}
        {look.buttonTitle !== '' ? (
          <View style={styles.button}>
            <FullWidthButton title={look.buttonTitle} color={darkBackground} height={28} testID={`${id}.button`} onPressed={() => onClick(look.actionId, callbacks)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** "How to Get Started": the first steps after the account opened, as the server lists them. */
export function SignupProgressWidget({ steps, ...callbacks }: SignupProgressWidgetProps) {
  // Each look is worked out from the step, its successor and its position. The last step has no
  // successor and gets an empty object: with three steps, index 2 is paired with {}, so stepLook
  // need not handle undefined.
  return (
    <View style={styles.card} testID="signupProgress">
      <Text style={styles.heading}>How to Get Started</Text>
      <View style={styles.gap} />
      {steps.map((step, index) => (
        <Step key={index} look={stepLook(step, steps[index + 1] ?? {}, index)} index={index} callbacks={callbacks} />
      ))}
    </View>
  );
}

/**
 * The white in iconText never shows, because StepIcon sets a colour over it; the title,
 * description and pill text have no colour here and rely on the one Step passes.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, marginHorizontal: 16, marginVertical: 24, padding: 16, shadowColor: black, shadowOpacity: 0.08, shadowRadius: 6, elevation: 2 },
  heading: { fontFamily: appFontFamily, color: black, fontSize: 20, fontWeight: '500' },
  gap: { height: 12 },
  step: { flexDirection: 'row', gap: 16 },
  left: { alignItems: 'center' },
  icon: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontFamily: appFontFamily, color: white, fontSize: 20, fontWeight: '600' },
  connector: { marginVertical: 6 },
  right: { flex: 1, alignItems: 'flex-start', paddingBottom: 20 },
  title: { fontFamily: appFontFamily, fontSize: 18, fontWeight: '500' },
  description: { fontFamily: appFontFamily, fontSize: 15, marginTop: 4 },
  pill: { borderRadius: 100, paddingLeft: 10, paddingTop: 7, paddingRight: 10, paddingBottom: 3, marginTop: 4 },
  pillText: { fontFamily: appFontFamily, fontSize: 15 },
  button: { marginTop: 4 },
});
