import { useApiStore } from '../store/ApiService';
import { useMemberAccount } from '../member/useMember';
import { referralLink } from './referralLink';

/**
 * The member's invitation link, from the account the store keeps for the
 * member; empty until it has arrived. Read it inside an `observer`, so a new
 * base URL is noticed; a new member gets their own link at once.
 */
export function useReferralLink(): string {
  const api = useApiStore();
  const id = useMemberAccount()?.me?.id;
  if (id === undefined || id === null || String(id) === '') return '';
  return referralLink(api.frontendUrl, String(id));
}
