/** One item of the selectable list and whether it is chosen. */
export class SelectModel<T = unknown> {
  constructor(
    public readonly item: T,
    public readonly isSelected = false,
  ) {}
}
