import type { EventCalculationRecord, EventTicketRequest, NumberOrText } from './records';

/** What the ticket page hands each of its two sheets. */
export type PickerProps = {
  isVisible: boolean;
  onClosePopup: () => void;
  calculateEvent: (request: EventTicketRequest) => void;
  event_id: NumberOrText | null;
  date: string | null;
  /** The calculation on screen, whose entries a pick extends. */
  calculation: EventCalculationRecord | undefined;
  coupon: string;
};
