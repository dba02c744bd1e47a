/*
 * Renders the payment method line for several kinds of stored method and checks its text, picture
 * and Edit link, then checks which method of a list counts as the default. The first table sets
 * the language and theme for each case, since the text follows the one and some pictures the
 * other.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { setLanguage } from '@/app/strings';
import type { PaymentMethodRecord } from '@/features/payments/records';
import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { defaultPaymentMethod } from './defaultPaymentMethod';
import { CartPaymentMethodLine, DefaultPaymentMethodLine } from './paymentMethodLine';

// The automatic mock records calls to navigate without moving anywhere, so the Edit test can read
// its argument.
jest.mock('@/app/navigation/NavigationService');

// The language is set outside the rendered tree and would otherwise carry over into later tests,
// which expect English texts.
afterEach(() => setLanguage('en'));

describe('the payment method line', () => {
  // 'VISA' in capitals gets the Mastercard picture because the type is compared exactly with
  // 'Visa'. A null in the last column means no picture is looked for, not that its absence is
  // checked.
  it.each([
    ['no method, English', undefined, 'en', 'light', 'Cash', null],
    ['no method, French', undefined, 'fr', 'light', 'Comptant', null],
    [
      'a Visa, light',
      { payment_method: 'card', card_type: 'Visa', card_number: '4242' },
      'en',
      'light',
      '4242',
      'payment-line-visa',
    ],
    [
      'a card of another type',
      { payment_method: 'card', card_type: 'VISA', card_number: '1' },
      'en',
      'dark',
      '1',
      'payment-line-mastercard',
    ],
    [
      'a direct debit',
      { payment_method: 'direct_debit', account_number: '99' },
      'en',
      'dark',
      'Direct Debit',
      'payment-line-direct-debit',
    ],
    ['a terminal, Italian', { payment_method: 'debit' }, 'it', 'light', 'Terminale', null],
  ])('%s', (_case, method, language, mode, text, picture) => {
    setLanguage(language);
    renderWithProviders(
      <DefaultPaymentMethodLine method={method as PaymentMethodRecord | undefined} />,
      {
        mode: mode as 'light' | 'dark',
      },
    );
    expect(screen.getByTestId('payment-line-method')).toHaveTextContent(text);
    if (picture) expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('a code outside the table leaves the Edit link alone', () => {
    // A code without a name draws an empty view that has no test id, so the query for the method
    // finds nothing.
    renderWithProviders(<CartPaymentMethodLine method={{ payment_method: 'bitcoin' }} />);
    expect(screen.queryByTestId('payment-line-method')).toBeNull();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('Edit opens the payments page on its methods tab', () => {
    // No method is passed, and the link works all the same.
    const { store } = renderWithProviders(<DefaultPaymentMethodLine />);
    fireEvent.press(screen.getByTestId('payment-line-edit'));
    expect(store.getState().ui.paymentTab).toBe('Payment method');
    expect(navigate).toHaveBeenCalledWith('PAYMENTS');
  });

  it.each([
    [
      'the first of two defaults',
      [
        { payment_id: 'a', is_default: '0' },
        { payment_id: 'b', is_default: '1' },
        { payment_id: 'c', is_default: '1' },
      ],
      'b',
    ],
    ['a numeric mark', [{ payment_id: 'd', is_default: 1 as unknown as string }], 'd'],
    ['none marked', [{ payment_id: 'e', is_default: '0' }], undefined],
    ['no list', undefined, undefined],
  ])('the default method: %s', (_case, list, id) => {
    // With 'b' and 'c' both marked, list order decides for 'b'. The numeric 1 matches through
    // loose equality, and a missing list gives undefined instead of throwing.
    expect(defaultPaymentMethod(list)?.payment_id).toBe(id);
  });
});
