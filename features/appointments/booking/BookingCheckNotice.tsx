import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';

import { appointmentActions } from '../actions';
import { bookingCheckSelector } from '../slice';

/** Whether a purchase or booking of unknown outcome is being checked: the road's money buttons wait for it. */
export const useBookingCheckStands = () => useAppSelector(bookingCheckSelector) !== null;

/** The failed check of an earlier purchase or booking, with its "Check again", which only reloads. */
export function BookingCheckNotice() {
  const dispatch = useAppDispatch();
  const check = useAppSelector(bookingCheckSelector);
  return (
    <CheckAgainNotice
      check={check}
      message={
        check?.subject.kind === 'purchase'
          ? strings.bookAppointment.purchaseNotChecked
          : strings.bookAppointment.appointmentNotChecked
      }
      onCheckAgain={() => dispatch(appointmentActions.checkBookingAgain())}
      testID="booking-check"
    />
  );
}
