import { useEffect } from 'react';

import { errorText } from '../../core/ApiError';
import { useApiStore } from '../../core/ApiService';
import { useSafeState } from '../useSafeState';
import { referralLink } from './referralLink';

/**
 * The member's invitation link, fetched when the button first shows and again
 * when the club's base URL changes; empty until the account has answered.
 * Read it inside an `observer`, so a new base URL is noticed.
 */
export function useReferralLink(): string {
  const api = useApiStore();
  const frontendUrl = api.frontendUrl;
  const [link, setLink] = useSafeState('');

  useEffect(() => {
    let current = true;
    setLink('');
    api
      .meAccount()
      .then((account) => {
        const id = account?.me?.id;
        if (!current || id === undefined || id === null || String(id) === '') return;
        setLink(referralLink(frontendUrl, String(id)));
      })
      .catch((error: unknown) => console.log('referral link error', errorText(error)));
    return () => {
      current = false;
    };
  }, [api, frontendUrl, setLink]);

  return link;
}
