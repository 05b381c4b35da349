import { type JsonMap, sliceRecord } from './sliceRecord';

export interface DashboardStateFields {
  dashboardData: JsonMap;
  /** The user's profile values, read by the account screens. */
  dashboardInfo: JsonMap;
  /** A profile reply has come this session: until then `dashboardInfo` holds no values of the customer's. */
  dashboardInfoLoaded: boolean;
  /** Why the last profile load failed; "" after a reply. */
  dashboardInfoProblem: string;
}

export class DashboardState extends sliceRecord<DashboardStateFields>() {
  static initial(): DashboardState {
    return new DashboardState({
      dashboardData: {},
      dashboardInfo: { MobileNumber: '', firstName: '', emailAddress: '' },
      dashboardInfoLoaded: false,
      dashboardInfoProblem: '',
    });
  }
}
