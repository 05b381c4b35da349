/** One option of a single-choice question. The owning form changes `isSelected` and `isDisabled` in place. */
export class OptionsModel {
  title: string;
  isSelected: boolean;
  /** Shown grey and not choosable. */
  isDisabled: boolean;
  /** What the form keeps or sends for the option; null where the form uses the title itself. */
  value: string | null;

  constructor({ title, isSelected = false, isDisabled = false, value = null }: { title: string; isSelected?: boolean; isDisabled?: boolean; value?: string | null }) {
    this.title = title;
    this.isSelected = isSelected;
    this.isDisabled = isDisabled;
    this.value = value;
  }
}
