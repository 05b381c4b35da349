import type { OptionsModel } from './OptionsModel';

/** The text a question shows while no option is chosen. */
export const NOTHING_CHOSEN = 'Select';

/** One single-choice question; the owning form sets `value` to the chosen option's title. */
export class ProfileOptions {
  id: string;
  value: string;
  title: string;
  options: OptionsModel[];

  constructor({ id, title, options, value = NOTHING_CHOSEN }: { id: string; title: string; options: OptionsModel[]; value?: string }) {
    this.id = id;
    this.title = title;
    this.options = options;
    this.value = value;
  }
}
