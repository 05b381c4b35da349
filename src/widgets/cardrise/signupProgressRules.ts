import type { JsonMap } from '@/models/jsonReaders';
import { isNotEmpty, textForm } from '@/utils/values';

/** The step pictures, by position; a step past them gets the default one. */
export const STEP_ICONS = ['assets/icons/timeline_one', 'assets/icons/timeline_two', 'assets/icons/timeline_three'] as const;
export const DEFAULT_STEP_ICON = 'assets/icons/timeline_default';

export const STEP_ACTIONS = { transfer: 'transfer', uploadDocs: 'upload_docs', cardTour: 'card_tour' } as const;

const text = (step: JsonMap, key: string): string => (isNotEmpty(step[key]) ? textForm(step[key]) : '');

export type StepKind = 'pending' | 'inProgress' | 'done';

/** "pending" and "inprogress" as the server says; every other status is a finished step. */
export function stepKind(step: JsonMap): StepKind {
  const status = text(step, 'status');
  return status === 'pending' ? 'pending' : status === 'inprogress' ? 'inProgress' : 'done';
}

/** How one step is drawn, worked out from it and the step after it ({} for the last). */
export interface StepLook {
  icon: string;
  title: string;
  description: string;
  state: string;
  buttonTitle: string;
  actionId: string;
  kind: StepKind;
  /** The line down to the next step; null for the last step. */
  connector: { length: number; dashed: boolean } | null;
}

export function stepLook(step: JsonMap, next: JsonMap, index: number): StepLook {
  const kind = stepKind(step);
  const stem = STEP_ICONS[index] ?? DEFAULT_STEP_ICON;
  const length = kind === 'inProgress' ? (text(step, 'buttonTitle') !== '' ? 80 : 60) : 20;
  return {
    icon: `${stem}${kind === 'pending' ? '_inactive' : ''}.svg`,
    title: text(step, 'title'),
    description: text(step, 'description'),
    state: text(step, 'state'),
    buttonTitle: text(step, 'button_title'),
    actionId: text(step, 'action_id'),
    kind,
    connector: isNotEmpty(next) ? { length, dashed: stepKind(next) === 'pending' } : null,
  };
}
