/** Holds no fields yet; the feature-flag load replaces it with a fresh instance. */
export class FeatureControlState {
  static initial(): FeatureControlState {
    return new FeatureControlState();
  }
}
