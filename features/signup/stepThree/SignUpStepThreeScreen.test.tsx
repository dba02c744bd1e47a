/*
 * Checks that step three draws a payment form and its Save for a method the member can complete,
 * and otherwise a notice with the way back still in place. openStep renders the screen over a
 * seeded auth state, pick drives the method picker and shown reads the result by test ID. The last
 * table calls methodNoticeOf directly, which pins the rule behind the notices without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/app/strings';
import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { methodNoticeOf } from './paymentForm';
import { SignUpStepThreeScreen } from './SignUpStepThreeScreen';

type Details = { payment_methods?: Record<string, string>; bank_list?: unknown[] };

/** A new member's step three at a club of that debit type, with the sign-up details the club sent. */
function openStep(details: Details, debitType: string | null = null) {
  // The debit type travels in the route's gym while methods and banks come from the auth state, so
  // a case sets both to reach a given notice.
  renderWithProviders(
    <SignUpStepThreeScreen
      route={{
        params: { gym: { gymName: 'Summit', fullGymData: { direct_payment_type: debitType } } },
      }}
    />,
    { state: { auth: { signUpDetails: details } as never } },
  );
}

function pick(code: string): void {
  // The search runs from the root downwards, so index 0 is the outermost component with these
  // props: the one the screen itself hands its handler to.
  const picker = screen.UNSAFE_root.findAll(
    (node) =>
      node.props.valueKey === 'paymentMethod' && typeof node.props.onValueChange === 'function',
  )[0];
  // The event name 'valueChange' resolves to the onValueChange prop; the screen's handler takes
  // the first argument alone.
  fireEvent(picker, 'valueChange', code, 1);
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('sign-up step three, with what the club sent', () => {
  it.each([
    [
      'a bank debit without a bank list',
      { direct_debit: 'Direct debit' },
      [],
      null,
      'direct_debit',
      strings.login.signUpStepThreeNoBanks,
    ],
    [
      'a code the app has no form for',
      { bank: 'Direct debit' },
      [],
      null,
      'bank',
      strings.login.signUpStepThreeMethodUnavailable,
    ],
  ])(
    '%s: says why the member cannot go on here, offers no Save, keeps the way back',
    (_case, methods, banks, type, code, text) => {
      openStep({ payment_methods: methods, bank_list: banks }, type);
      pick(code);
      expect(screen.getByTestId('step-three-method-notice').props.children).toBe(text);
      expect(shown('debit-form')).toBe(false);
      expect(shown('step-three-confirm')).toBe(false);
      expect(shown('header-with-back')).toBe(true);
    },
  );

  it.each([
    ['a SEPA debit, which asks for no bank', 'SEPA', []],
    ['a bank debit with its list', null, [{ bank_number: '001', bank_name: 'Springfield' }]],
  ])('%s: draws the form and its Save', (_case, type, banks) => {
    openStep({ payment_methods: { direct_debit: 'Direct debit' }, bank_list: banks }, type);
    pick('direct_debit');
    expect(shown('step-three-method-notice')).toBe(false);
    expect(shown('debit-form')).toBe(true);
    expect(shown('step-three-confirm')).toBe(true);
  });

  it('tells a member of a club with no method why the step ends here, under "Previous step"', () => {
    openStep({ payment_methods: {} });
    expect(screen.getByText(strings.login.signUpStepThreeNoMethod)).toBeTruthy();
    expect(shown('header-with-back')).toBe(true);
    expect(shown('step-three-method')).toBe(false);
  });

  // Banks matter at a regular club: direct_debit with 0 banks gives 'noBanks' there, but null with
  // 2 banks or at an ACH club. The code 'bank' gives 'unknownMethod' even with 3 banks, and an
  // empty pick gives no notice.
  it.each([
    ['', 'regular', 0, null],
    ['card', 'regular', 0, null],
    ['cash', 'regular', 0, null],
    ['direct_debit', 'regular', 0, 'noBanks'],
    ['direct_debit', 'regular', 2, null],
    ['direct_debit', 'ACH', 0, null],
    ['bank', 'SEPA', 3, 'unknownMethod'],
  ] as const)('picked %p at a %s club with %i banks: %p', (picked, kind, banks, notice) => {
    expect(methodNoticeOf(picked, kind, banks)).toBe(notice);
  });
});
