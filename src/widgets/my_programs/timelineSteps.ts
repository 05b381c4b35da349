import { isNotEmpty, textForm } from '@/utils/values';
import { listOrJsonText } from '@/models/jsonReaders';
import type { JsonMap } from '@/store/models/sliceRecord';

/** Where a step stands: done, current or not yet reached. */
export type StepState = 'done' | 'current' | 'upcoming';

export interface StepFlags {
  isCurrent: boolean;
  isUpcoming: boolean;
}

export function stepState({ isCurrent, isUpcoming }: StepFlags): StepState {
  return isCurrent ? 'current' : isUpcoming ? 'upcoming' : 'done';
}

/** A step list as sent: a list, or a JSON text of one; anything else (or bad JSON) gives no steps. */
const stepList = listOrJsonText;

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plain step: its title and subtitle. */
export interface Timeline extends StepFlags {
  title: string;
  subTitle: string;
}

/**
 * The plain timeline's steps. The first step whose title matches `currentStepTitle` (in any
 * letter case) is current and those before it are done; without a match all are upcoming. An
 * element that is neither a text nor a map ends the list there.
 */
export function plainTimelineSteps(currentStepTitle: unknown, steps: unknown): Timeline[] {
  const prepared: Timeline[] = [];
  for (const element of stepList(steps)) {
    if (typeof element === 'string') prepared.push({ title: element, subTitle: '', isCurrent: false, isUpcoming: true });
    else if (isMap(element))
      prepared.push({
        title: element.title == null ? '' : textForm(element.title),
        subTitle: isNotEmpty(element.subTitle) ? textForm(element.subTitle) : '',
        isCurrent: false,
        isUpcoming: true,
      });
    else break;
  }
  const wanted = textForm(currentStepTitle).toLowerCase();
  const current = prepared.findIndex((step) => step.title.toLowerCase() === wanted);
  return prepared.map((step, i) => (current < 0 || i > current ? step : { ...step, isCurrent: i === current, isUpcoming: false }));
}

/** One run of a formatted step text, and where a tap on it leads. */
export interface BannerRun {
  text: string;
  /** Semi-bold unless the style is "normal". */
  bold: boolean;
  linkType: string;
  link: string;
  linkTitle: string;
}

/** A formatted step: paragraphs of runs. */
export interface TimelineV2Step extends StepFlags {
  paragraphs: BannerRun[][];
}

const field = (item: JsonMap, key: string) => (item[key] == null ? '' : textForm(item[key]));

function run(item: JsonMap): BannerRun {
  return {
    text: field(item, 'text_data'),
    bold: item.text_style !== 'normal',
    linkType: field(item, 'text_link_type'),
    link: field(item, 'text_link'),
    linkTitle: field(item, 'text_link_title'),
  };
}

/** A banner item's paragraph: its own run, then one per entry of its "text_sub_array". */
function paragraph(item: JsonMap): BannerRun[] {
  const subs = Array.isArray(item.text_sub_array) ? item.text_sub_array.filter(isMap) : [];
  return [run(item), ...subs.map(run)];
}

/**
 * The formatted timeline's steps. The step at `currentIndex` is current and those before it are
 * done; an index at or past the end marks every step done; an absent or negative one leaves all
 * upcoming. An element whose items are not maps ends the list there.
 */
export function formattedTimelineSteps(steps: unknown, currentIndex?: number | null): TimelineV2Step[] {
  const prepared: TimelineV2Step[] = [];
  for (const element of stepList(steps)) {
    const items = Array.isArray(element) ? element : [element];
    if (!items.every(isMap)) break;
    prepared.push({ paragraphs: items.map(paragraph), isCurrent: false, isUpcoming: true });
  }
  if (currentIndex == null || !Number.isInteger(currentIndex) || currentIndex < 0) return prepared;
  return prepared.map((step, i) => (i > currentIndex ? step : { ...step, isCurrent: i === currentIndex, isUpcoming: false }));
}
