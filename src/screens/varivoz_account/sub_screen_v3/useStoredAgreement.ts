import { useEffect, useState } from 'react';
import { flagIsTrue } from '@/models/jsonReaders';
import { getAgreementData } from '@/services/api/signupProfile';
import { segmentScreen } from '@/services/common/analytics';
import { signupScreenView } from '@/utils/constants';

/**
 * The tick of an agreement step: it reports the page view, then the stored answer of `key`
 * ticks the box when it says "true". The reply can tick the box, never untick it, so a tap made
 * before it comes stands.
 */
export function useStoredAgreement(key: 'is_agree_to_quorla' | 'is_agree_to_bank_partner'): { agreed: boolean; toggle: () => void } {
  const [agreed, setAgreed] = useState(false);

  useEffect(() => {
    segmentScreen(signupScreenView('AGREEMENT_PAGE').name);
    let open = true;
    void (async () => {
      const result = await getAgreementData();
      if (open && result.kind === 'ok' && flagIsTrue(result.data, key)) setAgreed(true);
    })();
    return () => {
      open = false;
    };
  }, [key]);

  return { agreed, toggle: () => setAgreed((a) => !a) };
}
