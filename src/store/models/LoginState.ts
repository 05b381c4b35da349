import { sliceRecord } from './sliceRecord';

/** As a payload of `updatelogindata`, a null field keeps the current value. */
export interface LoginStateFields {
  accessToken: string | null;
  mobileNumber: string | null;
  userFirstName: string | null;
  userLastName: string | null;
  userEmail: string | null;
  segmentZuzoId: string | null;
}

/** The signed-in user. */
export class LoginState extends sliceRecord<LoginStateFields>() {
  static initial(): LoginState {
    return new LoginState({
      accessToken: '',
      mobileNumber: '',
      userFirstName: '',
      userLastName: '',
      userEmail: '',
      segmentZuzoId: '',
    });
  }
}
