const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/** The server's "<br>" tags (any case, with blanks or one "/") as new lines. */
export function withLineBreaks(message: string | undefined): string | undefined {
  return message?.replace(LINE_BREAK_TAG, '\n');
}

/** The workers' alert titles, fixed English texts. */
export const PaymentAlertTitles = {
  saveFailed: 'Add | Edit Error',
  retryFailed: 'Retry payment error ',
  setDefaultFailed: 'Set Payment as default error',
  success: 'Success',
  error: 'Error',
} as const;
