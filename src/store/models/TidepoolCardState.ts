/** Holds no fields; nothing loads it. */
export class TidepoolCardState {
  static initial(): TidepoolCardState {
    return new TidepoolCardState();
  }
}
