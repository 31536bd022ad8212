import { useEffect, useRef } from 'react';

import { confirmAlert } from '../../../core/ports/showAlert';
import { useSafeState } from '../../../dumb/useSafeState';
import { alertDepositError } from './Deposit';
import type { PaymentWatch } from './molliePayment';

export const UNSETTLED_TITLE = 'Zahlung wird geprüft';

interface Confirmation {
  title: string;
  text: (amount: number) => string;
  /** Loads the record again once the member has read the confirmation. */
  reload: () => unknown;
  /** The balance the screen shows; a payment still being checked shows in it. */
  balance?: number;
}

/**
 * An online payment from a `Deposit`: the paying and checking flags and the
 * sheet's handlers. A payment whose outcome is not known yet closes the sheet
 * with a word about it and reloads the balance; the sheet is not offered
 * again until the balance has changed, so nothing is paid twice by mistake.
 */
export function useDepositPayment(
  pay: (amount: number, watch: PaymentWatch) => Promise<unknown>,
  { title, text, reload, balance }: Confirmation,
) {
  const [paying, setPaying] = useSafeState(false);
  const [checking, setChecking] = useSafeState(false);
  const [locked, setLocked] = useSafeState(false);
  const balanceAtPayment = useRef<number | undefined>(undefined);

  // the payment has shown in the balance: the member may pay again
  useEffect(() => {
    if (locked && balance !== balanceAtPayment.current) setLocked(false);
  }, [balance, locked, setLocked]);

  const done = () => {
    setPaying(false);
    setChecking(false);
  };
  const onSubmit = async (amount: number) => {
    balanceAtPayment.current = balance;
    setPaying(true);
    setChecking(false);
    await pay(amount, { onChecking: () => setChecking(true) });
  };
  const onSuccess = async (amount: number) => {
    setChecking(false);
    await confirmAlert(title, text(amount));
    void reload();
    done();
  };
  const onError = async (message: string | undefined) => {
    setChecking(false);
    await alertDepositError(message);
    done();
  };
  const onUnsettled = async (message: string) => {
    setLocked(true);
    setChecking(false);
    void reload();
    await confirmAlert(UNSETTLED_TITLE, message);
    done();
    void reload();
  };
  // the member left the payment page unpaid: nothing to tell
  const onAbandoned = async () => done();
  return { paying, checking, locked, onSubmit, onSuccess, onError, onUnsettled, onAbandoned };
}
