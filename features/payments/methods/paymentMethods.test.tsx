/*
 * Drives the payment methods list, its add popup and its card page as rendered components, with
 * fakes standing in for the image picker and the web view. The cases that need the whole list
 * start at renderList, which fills the store, then press elements by test id and check either the
 * screen or the actions recorded on the way to the store. The kept-row case renders a single row
 * instead, since it has to unmount that row and draw it again around the same memory. A picker
 * reply must be set before the press that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SAMPLE_REPLY, setPlainReply } from '@/app/platform/imagePicker/fake';
import { pagePosts, postFromPage } from '@/app/platform/webView/fake';
import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { paymentsActions as a } from '../actions';
import type { PaymentMethodRecord } from '../records';
import { KeptRowState, type RowMemory } from './keptRowState';
import { PaymentMethod } from './PaymentMethod';
import { PaymentMethodsContainer } from './PaymentMethodsContainer';

/**
 * Accepts a listener and returns an empty unsubscribe function, so no focus event ever reaches the
 * list.
 */
const navigation = { addListener: () => () => {} };

/**
 * The default sits second on purpose, so a list drawn in stored order would fail the sorting
 * check. Methods 1 and 3 are both direct debits, which lets the cheque case tell two open rows
 * apart.
 */
const methods: PaymentMethodRecord[] = [
  { payment_id: '1', payment_method: 'direct_debit', is_default: '0', account_number: '**** 1' },
  {
    payment_id: '2',
    payment_method: 'card',
    is_default: '1',
    card_type: 'Visa',
    expiration_date: '9/29',
  },
  { payment_id: '3', payment_method: 'direct_debit', is_default: '0', account_number: '**** 3' },
];

type ListOptions = {
  isShowPayment?: boolean;
  gym?: Record<string, string>;
  userPayments?: PaymentMethodRecord[];
};

/**
 * The gym option is spread last, so a case can add to or override the club's fields without
 * repeating them. The other options fall back only when left undefined: an empty userPayments
 * array stays an empty list.
 */
function renderList(options: ListOptions = {}) {
  const rendered = renderWithProviders(<PaymentMethodsContainer navigation={navigation} />, {
    state: {
      payments: {
        userPayments: options.userPayments ?? methods,
        paymentMethods: { card: 'Credit card', cash: 'Cash' },
      },
      global: { isShowPayment: options.isShowPayment ?? true },
    },
    gym: { gym_id: '7', name: 'Northgate', direct_payment_type: 'EFT', ...options.gym },
  });
  // Filled from here on, after the first render, so actions sent while mounting are not in it.
  const sent: { type: string; payload?: unknown }[] = [];
  const dispatch = rendered.store.dispatch;
  // Records each action and then passes it to the real dispatch, so the store still changes as
  // usual. The original has to be saved first, or the wrapper would call itself without end.
  rendered.store.dispatch = ((action: { type: string; payload?: unknown }) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  return { ...rendered, sent };
}

/**
 * The ids come back in drawing order, which is what the sorting checks rely on. The anchored
 * pattern leaves out other elements of a row, and getAllByTestId throws when no row is drawn at
 * all.
 */
const headIds = () =>
  screen.getAllByTestId(/^payment-method-\d+-head$/).map((head) => head.props.testID as string);

describe('the payment methods list', () => {
  it('lists the default first, pads a short expiry, and hides Add without the club setting', () => {
    renderList({ isShowPayment: false });
    // Method 2 moves to the front as the default, while 1 and 3 keep their order.
    expect(headIds()).toEqual([
      'payment-method-2-head',
      'payment-method-1-head',
      'payment-method-3-head',
    ]);
    expect(screen.queryByTestId('payment-methods-add')).toBeNull();
    // The row starts closed, so it is opened before its expiry field is read; the stored 9/29
    // shows there as 09/29.
    fireEvent.press(screen.getByTestId('payment-method-2-head'));
    expect(screen.getByTestId('payment-method-2-expiry').props.value).toBe('09/29');
  });

  it('gives a picked cheque to the row that asked for it only; a cancelled pick keeps it', async () => {
    const { sent } = renderList();
    fireEvent.press(screen.getByTestId('payment-method-1-head'));
    fireEvent.press(screen.getByTestId('payment-method-3-head'));
    // Both rows are open before the pick, so an image handed to every open row would show up in
    // row 3 as well.
    setPlainReply('library', SAMPLE_REPLY);
    fireEvent.press(screen.getByTestId('payment-method-1-upload'));
    // The async act lets the picker's reply settle and the rows redraw before the next step runs.
    await act(async () =>
      fireEvent.press(screen.getByTestId('payment-methods-image-picker-library')),
    );
    // The second pick from the same row is cancelled, and must leave the first image in place.
    setPlainReply('library', { didCancel: true });
    fireEvent.press(screen.getByTestId('payment-method-1-upload'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('payment-methods-image-picker-library')),
    );

    expect(screen.getByTestId('payment-method-1-check-image')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-3-check-image')).toBeNull();
    // Row 3 is saved before row 1, and the scans below are expected in that order: nothing for row
    // 3, the picked image as a data URI for row 1.
    for (const id of ['3', '1']) {
      fireEvent.press(screen.getByTestId(`payment-method-${id}-withdrawal`));
      fireEvent.press(screen.getByTestId(`payment-method-${id}-update`));
    }
    const scans = sent
      .filter((action) => action.type === a.addOrEditUserPayments.started.type)
      .map(
        (action) => (action.payload as { direct_debit_check_scan: string }).direct_debit_check_scan,
      );
    expect(scans).toEqual(['', 'data:image/jpeg;base64,QUJD']);
  });
});

describe('a long list of methods', () => {
  it('draws about a screenful of a thousand methods at first, the default first', () => {
    // Ids run from 5000 to 5999 and only the last record is the default, so 5999 can come first
    // only if sorting happens before the list limits what it draws.
    const many = Array.from({ length: 1000 }, (_, index) => ({
      payment_id: String(5000 + index),
      payment_method: 'card',
      is_default: index === 999 ? '1' : '0',
    }));
    renderList({ userPayments: many });
    const drawn = headIds();
    expect(drawn[0]).toBe('payment-method-5999-head');
    expect(drawn.length).toBeGreaterThan(0);
    // An upper bound rather than an exact count, so the list's batch size can change a little
    // without breaking the case.
    expect(drawn.length).toBeLessThanOrEqual(24);
  });

  it('gives a row drawn again what it held: opened, with what was typed', () => {
    // Lives outside both renders and is the only thing they share, so whatever the second one
    // restores must have come through it.
    const memory: RowMemory = new Map();
    const row = (
      <KeptRowState memory={memory} row="2">
        <PaymentMethod
          id="2"
          paymentMethod="card"
          isDefault="1"
          cardNumber=""
          cardType="Visa"
          creditCardName="Dana"
          expirationDate="09/29"
          bankNumber={undefined}
          transitNumber={undefined}
          accountNumber={undefined}
          accountType={undefined}
          image={undefined}
          paymentAgreementDate="2024-01-15"
          mandateStatus={undefined}
          banksList={[]}
          handleActionSheet={() => {}}
          imageData={undefined}
          onUpdatePress={() => {}}
          onDefaultCheckboxPress={() => {}}
        />
      </KeptRowState>
    );
    const first = renderWithProviders(row);
    fireEvent.press(screen.getByTestId('payment-method-2-head'));
    fireEvent.changeText(screen.getByTestId('payment-method-2-card-name'), 'Dana Lee');
    first.unmount();

    renderWithProviders(row);
    expect(screen.getByTestId('payment-method-2-card-name').props.value).toBe('Dana Lee');
    // A press now closes the row, which shows that it came back open and was not merely holding
    // the text.
    fireEvent.press(screen.getByTestId('payment-method-2-head'));
    expect(screen.queryByTestId('payment-method-2-card-name')).toBeNull();
  });
});

describe('the add-card page of a 3-D Secure club', () => {
  it('posts the language, hears only its own origin, saves the token and closes', () => {
    const { sent } = renderList({ gym: { card_payment_type: '3DS2' } });
    fireEvent.press(screen.getByTestId('payment-methods-add'));
    fireEvent.press(screen.getByTestId('add-payment-method-field'));
    // The event carries the chosen value and its position, as a native picker reports them.
    fireEvent(screen.getByTestId('add-payment-method-select'), 'valueChange', '1', 1);
    // The page is opened by a form post, and its path ends with the gym_id that renderList gives
    // the club.
    expect(pagePosts()).toEqual([
      { url: 'http://127.0.0.1:8080/payments/add_card/7', form: { language: 'english' } },
    ]);
    // The popup offers no save button here, because the result arrives as a message from the page.
    expect(screen.queryByTestId('add-payment-save')).toBeNull();

    const success = JSON.stringify({
      status: 'success',
      token: 'SUT1',
      credit_card_name: 'Nate',
      is_default: '1',
    });
    // Neither a valid message from another origin nor unreadable text from the page's own origin
    // may start a token save; the first differs from the accepted one below only in its origin.
    act(() => void postFromPage(success, 'http://evil.example'));
    act(() => void postFromPage('not json'));
    expect(sent.filter((action) => action.type === a.getPaysafeToken.started.type)).toEqual([]);

    act(() => void postFromPage(success));
    // The whole parsed message becomes the payload, so the name and default flag travel with the
    // token.
    expect(sent.filter((action) => action.type === a.getPaysafeToken.started.type)).toEqual([
      a.getPaysafeToken.started(JSON.parse(success)),
    ]);
    expect(screen.queryByTestId('add-card-page')).toBeNull();
  });
});

describe('the add-payment popup', () => {
  it('keeps what was typed while hidden, and empties the form after a successful save', () => {
    const { store } = renderList();
    fireEvent.press(screen.getByTestId('payment-methods-add'));
    fireEvent.press(screen.getByTestId('add-payment-method-field'));
    fireEvent(screen.getByTestId('add-payment-method-select'), 'valueChange', '1', 1);
    fireEvent.changeText(screen.getByTestId('add-payment-card-name'), 'Nate');
    // Pressing the backdrop only hides the popup; the typed name must survive until it is opened
    // again.
    fireEvent.press(screen.getByTestId('add-payment-popup-backdrop'));
    fireEvent.press(screen.getByTestId('payment-methods-add'));
    expect(screen.getByTestId('add-payment-card-name').props.value).toBe('Nate');

    // The start and the success of a save are dispatched by hand, in that order, and act applies
    // the redraw before the form is queried.
    act(() => {
      store.dispatch(a.addOrEditUserPayments.started({ payment_method: 'cash' }));
      store.dispatch(a.addOrEditUserPayments.done({ params: { payment_method: 'cash' } }));
    });
    expect(screen.queryByTestId('add-payment-card-name')).toBeNull();
  });
});
