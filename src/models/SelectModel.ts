/** One item of the selectable list; the list changes `isSelected` in place. */
export class SelectModel<T = unknown> {
  constructor(
    public readonly item: T,
    public isSelected = false,
  ) {}
}
