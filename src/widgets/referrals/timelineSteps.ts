import { textForm } from '@/utils/values';
import { black, chevronGrey, doneGreen, legibleGrey, rustOrange, textGrey } from '@/themes/colors';

/** The colour names a step may carry, and what each draws. */
const STEP_COLORS: Readonly<Record<string, string>> = {
  gray: textGrey,
  orange: rustOrange,
  green: doneGreen,
};
/** Steps still ahead. */
export const UPCOMING_GREY = chevronGrey;

/** One prepared step of a referral's timeline. */
export interface Timeline {
  title: string;
  description: string;
  isCurrent: boolean;
  isUpcoming: boolean;
  /** The colour of a done or current step's title and indicator. */
  color: string;
}

/** How one tile is drawn: the indicator, and the lines above and below it (null: none). */
export interface TimelineTileLook {
  indicator: { ring: boolean; color: string };
  lineAbove: string | null;
  lineBelow: string | null;
  textColor: string;
  descriptionColor: string;
}

const isTrue = (value: unknown) => textForm(value) === 'true';

/** The back end's steps (a list of maps) as timeline records; anything that is not a map is left out. */
export function generateData(steps: unknown): Timeline[] {
  if (!Array.isArray(steps)) return [];
  return steps
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
    .map((step) => {
      const isCurrent = isTrue(step.is_current_step);
      return {
        title: step.name === undefined || step.name === null ? '' : textForm(step.name),
        // The back end spells the key so.
        description: step.descripion === undefined || step.descripion === null ? '' : textForm(step.descripion),
        isCurrent,
        isUpcoming: !isTrue(step.is_completed) && !isCurrent,
        color: STEP_COLORS[textForm(step.color)] ?? black,
      };
    });
}

/** The look of the tile at `index` of `count`. */
export function tileLook(step: Timeline, index: number, count: number): TimelineTileLook {
  const ahead = step.isUpcoming ? UPCOMING_GREY : black;
  return {
    indicator: step.isCurrent ? { ring: true, color: step.color } : { ring: false, color: step.isUpcoming ? UPCOMING_GREY : black },
    lineAbove: index === 0 ? null : step.isCurrent ? black : ahead,
    lineBelow: index === count - 1 ? null : step.isCurrent ? UPCOMING_GREY : ahead,
    // Text of a step ahead takes the grey's nearest shade that reads at 4.5:1; its marks keep the grey.
    textColor: step.isUpcoming ? legibleGrey : step.color,
    descriptionColor: step.isUpcoming ? legibleGrey : textGrey,
  };
}
