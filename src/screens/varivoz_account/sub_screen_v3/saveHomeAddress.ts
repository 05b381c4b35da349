/*
 * Commits the home address to the shared personal record and then to the back end: the request
 * body is built from that record, and only an accepted save leads on to the analytics call and the
 * next page.
 */
import type { JsonMap } from '@/models/jsonReaders';
import { saveAccountAddressNew } from '@/services/api/signup';
import { showProblem } from '@/services/api/callApi';
import { segmentIdentify } from '@/services/common/analytics';
import { NavigationService } from '@/services/NavigationService';
import { addressSaveBody, markAddressSaved, suggestedAddressFields } from '@/screens/varivoz_account/commons/addressRules';
import { recordText, signupRecords } from '@/services/signupRecords';

/** Saves the record's address and opens the investment goals; the suggestion replaces street, city, state and ZIP. */
export async function saveHomeAddress(suggestedAddress: JsonMap | null, { identify }: { identify: boolean }): Promise<void> {
  const person = signupRecords.personData;
  markAddressSaved(person);
  // Merged before the body is built, so the request and the analytics event both carry the
  // suggested values; null keeps the record's own.
  if (suggestedAddress !== null) Object.assign(person, suggestedAddressFields(suggestedAddress));
  const result = await saveAccountAddressNew(addressSaveBody(person));
  if (result.kind !== 'ok') return showProblem(result);
  // Not awaited, so opening the next page does not wait for analytics.
  if (identify)
    void segmentIdentify({ properties: { email: recordText(person, 'email_address'), state: recordText(person, 'state'), zipcode: recordText(person, 'zip_code') } });
  await NavigationService.instance.navigateToScreen({ name: 'InvestV3ScreenNew' });
}
