import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';

import { checkPurchaseAgain } from '../actions';
import { purchaseCheck } from '../selectors';

/** Whether a purchase of unknown outcome is being checked: no membership is bought or changed meanwhile. */
export const usePurchaseCheckStands = () => useAppSelector(purchaseCheck) !== null;

/** The failed check of an earlier purchase, with its "Check again", which only reloads. */
export function PurchaseCheckNotice() {
  const dispatch = useAppDispatch();
  const check = useAppSelector(purchaseCheck);
  return (
    <CheckAgainNotice
      check={check}
      message={strings.abonnement.membershipsNotChecked}
      onCheckAgain={() => dispatch(checkPurchaseAgain())}
      testID="purchase-check"
    />
  );
}
