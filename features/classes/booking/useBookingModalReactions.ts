import { useEffect, useRef } from 'react';

import type { Action } from '@/app/requestFamily';

import { defaultContract, NO_CONTRACT, type ContractChoice } from './bookingModalValues';
import { linkGoogleCalendar } from './googleCalendarLink';
import type { SubscribableContract } from '../records';

export const TAB_RESET_MS = 500;
export const AUTO_CLOSE_MS = 4000;

const MEMBER_ROLE = 'user';
const NO_MEMBERSHIP_CODE = 1;

/** What the reactions compare from one change to the next. */
export type ReactionInputs = {
  open: boolean;
  googleExportError: boolean;
  unsubscriptionSuccess: boolean;
  noMembershipRefusal: boolean;
  contractCheckCode: number;
  userRole: string | undefined;
  contracts: SubscribableContract[];
  reservations: number;
  contractId: ContractChoice;
};

/** Typed as a record so that a field added to the inputs must be listed here too. */
const REACTION_FIELD_SET: Record<keyof ReactionInputs, true> = {
  open: true,
  googleExportError: true,
  unsubscriptionSuccess: true,
  noMembershipRefusal: true,
  contractCheckCode: true,
  userRole: true,
  contracts: true,
  reservations: true,
  contractId: true,
};
const REACTION_FIELDS = Object.keys(REACTION_FIELD_SET) as (keyof ReactionInputs)[];

export type ReactionHandlers = {
  dispatch: (action: Action) => unknown;
  setReservations: (count: number) => void;
  setTab: (tab: number) => void;
  setContractId: (id: ContractChoice) => void;
  closeModal: () => void;
  offerMembership: () => void;
};

/**
 * The booking modal's reactions to changes of the store and of its own state. They run whether the sheet is
 * open or not, since the modal stays mounted for the app's lifetime.
 */
export function useBookingModalReactions(inputs: ReactionInputs, handlers: ReactionHandlers): void {
  const previous = useRef(inputs);
  const latest = useRef(inputs);
  const latestHandlers = useRef(handlers);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = inputs;
    latestHandlers.current = handlers;
  });

  useEffect(() => {
    mounted.current = true;
    const timers = closeTimers.current;
    return () => {
      mounted.current = false;
      if (tabTimer.current) clearTimeout(tabTimer.current);
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const reactionDeps = REACTION_FIELDS.map((field) => inputs[field]);
  useEffect(() => {
    const before = previous.current;
    const now = inputs;
    previous.current = now;
    const act = latestHandlers.current;

    if (!now.open && now.reservations !== 1) act.setReservations(1);

    const rest = () => {
      if (!mounted.current) return;
      const handle = latestHandlers.current;

      // One timer for the latest opening or closing; an earlier one would only reset the tab early.
      if (now.open !== before.open) {
        if (tabTimer.current) clearTimeout(tabTimer.current);
        tabTimer.current = setTimeout(() => {
          tabTimer.current = null;
          latestHandlers.current.setTab(0);
        }, TAB_RESET_MS);
      }

      if (now.unsubscriptionSuccess && !before.unsubscriptionSuccess) {
        const timer = setTimeout(() => {
          closeTimers.current.delete(timer);
          // A close in between cleared the flag: this unbooking's result is already gone.
          if (latest.current.unsubscriptionSuccess) latestHandlers.current.closeModal();
        }, AUTO_CLOSE_MS);
        closeTimers.current.add(timer);
      }

      if (
        now.noMembershipRefusal &&
        !before.noMembershipRefusal &&
        now.userRole === MEMBER_ROLE &&
        now.contractCheckCode === NO_MEMBERSHIP_CODE
      ) {
        handle.offerMembership();
      }

      // A check's new list brings its own default; with the same list only an unchosen "0" takes it, so a
      // placeholder the member picked stays picked.
      const current = latest.current.contractId;
      const list = now.contracts;
      const fallback = defaultContract(list);
      if (fallback) {
        const id = String(fallback.contract_id);
        const newList = list !== before.contracts;
        if (
          (newList && current !== id) ||
          (!newList && current === NO_CONTRACT && id !== NO_CONTRACT)
        ) {
          handle.setContractId(id);
        }
      } else if (current !== NO_CONTRACT) {
        handle.setContractId(NO_CONTRACT);
      }
    };

    if (now.googleExportError && !before.googleExportError) {
      // The other reactions of this change wait for the sign-in, not for the tokens.
      void linkGoogleCalendar(act.dispatch).signedIn.then(rest);
    } else {
      rest();
    }
    // The list is every field of the inputs, whose values are what the effect reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, reactionDeps);
}
