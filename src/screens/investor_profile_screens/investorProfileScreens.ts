/** The investor profile's two pages, loaded together on first opening. */
export { InvestorProfileScreen } from './InvestorProfileScreen';
export { InvestorProfileConfirmScreen } from './InvestorProfileConfirmScreen';
