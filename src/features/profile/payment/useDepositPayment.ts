import { confirmAlert } from '../../../core/showAlert';
import { useSafeState } from '../../../dumb/useSafeState';
import { alertDepositError } from './Deposit';

interface Confirmation {
  title: string;
  text: (amount: number) => string;
  /** Loads the record again once the member has read the confirmation. */
  reload: () => unknown;
}

/** An online payment from a `Deposit`: the paying flag and the sheet's three handlers. */
export function useDepositPayment(
  pay: (amount: number) => Promise<unknown>,
  { title, text, reload }: Confirmation,
) {
  const [paying, setPaying] = useSafeState(false);
  const onSubmit = async (amount: number) => {
    setPaying(true);
    await pay(amount);
  };
  const onSuccess = async (amount: number) => {
    await confirmAlert(title, text(amount));
    void reload();
    setPaying(false);
  };
  const onError = async (message: string | undefined) => {
    await alertDepositError(message);
    setPaying(false);
  };
  return { paying, onSubmit, onSuccess, onError };
}
