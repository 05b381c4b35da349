import { type JsonMap, sliceRecord } from './sliceRecord';

export interface DashboardStateFields {
  dashboardData: JsonMap;
  /** The user's profile values, read by the account screens. */
  dashboardInfo: JsonMap;
}

export class DashboardState extends sliceRecord<DashboardStateFields>() {
  static initial(): DashboardState {
    return new DashboardState({
      dashboardData: {},
      dashboardInfo: { MobileNumber: '', firstName: '', emailAddress: '' },
    });
  }
}
