/** The account-settings screens, loaded together on first opening of the hub. */
export { AccountScreen } from './AccountScreen';
export { DocumentScreen } from './DocumentScreen';
export { SecuritySettingsScreen } from './SecuritySettingsScreen';
export { ChangePasswordFormScreen } from './ChangePasswordFormScreen';
export { ReferrerFormScreen, ReferrerScreen } from './ReferrerScreen';
export { PersonalInformationScreen } from './personal_information/PersonalInformationScreen';
export { NameFormScreen } from './personal_information/NameFormScreen';
export { PhoneFormScreen } from './personal_information/PhoneFormScreen';
export { AddressFormScreen } from './personal_information/AddressFormScreen';
export { ValidateAddressFormScreen } from './personal_information/ValidateAddressFormScreen';
export { EmailFormScreen } from './personal_information/EmailFormScreen';
export { CloseAccountScreen } from './CloseAccountScreen';
// Closing the account.
export { VerificationScreen } from '@/screens/close_quorla_account/VerificationScreen';
export { VerificationCodeScreen } from '@/screens/close_quorla_account/VerificationCodeScreen';
export { TransferFundsScreen } from '@/screens/close_quorla_account/TransferFundsScreen';
export { AgreementScreen } from '@/screens/close_quorla_account/AgreementScreen';
export { LinkedAccountsScreen } from './LinkedAccountsScreen';
export { BeneficiaryScreen } from './beneficiary/BeneficiaryScreen';
export { ViewBeneficiaryScreen } from './beneficiary/ViewBeneficiaryScreen';
export { EditBeneficiaryScreen } from './beneficiary/EditBeneficiaryScreen';
