import dayjs from '@/app/dayjs';
import { strings } from '@/app/strings';

import { EHistoryPaymentTypes, ETransactionStatuses } from '../paymentCodes';
import type { PaymentRecord } from '../records';

// How one payment of the history reads: its status dot, method, badge and detail rows.

const STAFF_ROLES = ['owner', 'instructor', 'admin', 'coach'];

export const isStaffRole = (role: unknown) =>
  typeof role === 'string' && STAFF_ROLES.includes(role);

export type StatusTone = 'Success' | 'Warning' | 'Failure';

/** The dot after the status name; "Unpaid" is red for staff only, and "Processing" and unknown codes have none. */
export function statusDot(status: unknown, isOwner: boolean): StatusTone | null {
  switch (status) {
    case ETransactionStatuses.Success:
      return 'Success';
    case ETransactionStatuses.Pending:
      return 'Warning';
    case ETransactionStatuses.Error:
    case ETransactionStatuses.Failed:
      return 'Failure';
    case ETransactionStatuses.Unpaid:
      return isOwner ? 'Failure' : null;
    default:
      return null;
  }
}

/** The card's network for a card payment, else the payment type's name. */
export const historyMethod = (record: PaymentRecord) =>
  record.payment_type_name === 'Card' ? record.payment_card_type : record.payment_type_name;

export const canRetry = (record: PaymentRecord) =>
  record.payment_history_status === ETransactionStatuses.Error &&
  record.payment_type === EHistoryPaymentTypes.Card;

type PaymentsLabel =
  | 'dateOfIssue'
  | 'transactionId'
  | 'paymentReason'
  | 'credit'
  | 'contractName'
  | 'oldContractName'
  | 'newContractName';

type InfoField = { label: PaymentsLabel; field: keyof PaymentRecord };

export const TRANSACTION_INFO_FIELDS: readonly InfoField[] = [
  { label: 'dateOfIssue', field: 'payment_history_date' },
  { label: 'transactionId', field: 'trans_id' },
  { label: 'paymentReason', field: 'payment_reason_name' },
  { label: 'credit', field: 'difference_original_amount' },
  { label: 'contractName', field: 'membership_name' },
];

export const TRANSACTION_INFO_FIELDS_CHANGE_TYPE: readonly InfoField[] = [
  { label: 'dateOfIssue', field: 'payment_history_date' },
  { label: 'transactionId', field: 'trans_id' },
  { label: 'paymentReason', field: 'payment_reason_name' },
  { label: 'credit', field: 'difference_original_amount' },
  { label: 'oldContractName', field: 'payment_description' },
  { label: 'newContractName', field: 'membership_name' },
];

export type DetailRow = { label: string; value: string; tone: StatusTone | null; field: string };

const CONTRACT_CHANGE = 'Contract change';

function creditTone(value: string): StatusTone | null {
  const amount = parseFloat(value);
  if (amount > 0) return 'Success';
  if (amount < 0) return 'Failure';
  return null;
}

/** "YYYY-MM-DD / HH:mm"; a date the library cannot read is shown as it came. */
export function issueDate(value: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY-MM-DD / HH:mm') : value;
}

/** The open item's rows, in the table's order, leaving out each field that holds no non-empty text. */
export function detailRows(record: PaymentRecord): DetailRow[] {
  const fields =
    record.payment_reason_name === CONTRACT_CHANGE
      ? TRANSACTION_INFO_FIELDS_CHANGE_TYPE
      : TRANSACTION_INFO_FIELDS;
  const rows: DetailRow[] = [];
  for (const { label, field } of fields) {
    const value: unknown = record[field];
    if (typeof value !== 'string' || value === '') continue;
    rows.push({
      label: strings.payments[label],
      field,
      value: field === 'payment_history_date' ? issueDate(value) : value,
      tone: field === 'difference_original_amount' ? creditTone(value) : null,
    });
  }
  return rows;
}

/** The badge: the day of the month without a leading zero and the month's short name in capitals. */
export function badgeOf(date: unknown): { day: string; month: string } {
  const parsed = typeof date === 'string' && date !== '' ? dayjs(date) : null;
  if (!parsed?.isValid()) return { day: '', month: '' };
  return { day: parsed.format('D'), month: parsed.format('MMM').toUpperCase() };
}

const sameId = (a: PaymentRecord['payment_history_id'], b: PaymentRecord['payment_history_id']) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * From the home's banner: the history record of the first failed payment, or an empty record when none matches;
 * otherwise nothing.
 */
export function failedPaymentToOpen(
  history: readonly PaymentRecord[],
  pending: readonly PaymentRecord[],
  fromErrorBanner: boolean,
): PaymentRecord | undefined {
  if (!fromErrorBanner) return undefined;
  const first = pending[0];
  return (
    history.find((record) => sameId(record.payment_history_id, first?.payment_history_id)) ?? {}
  );
}

/** Whether an item opens itself when it is created. */
export const opensAtStart = (record: PaymentRecord, openErrorTrans: PaymentRecord | undefined) =>
  openErrorTrans !== undefined &&
  sameId(record.payment_history_id, openErrorTrans.payment_history_id);

/** The list's key of a record: its own id, since transaction ids can be empty or repeated. */
export function historyKey(record: PaymentRecord, index: number): string {
  const id = record.payment_history_id;
  return id === undefined || id === null || id === '' ? `index-${index}` : `id-${String(id)}`;
}
