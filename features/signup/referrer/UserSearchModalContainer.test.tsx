/*
 * Drives the referrer search through its visible parts, with the request replaced by a mock and
 * time by fake timers. Each test sets up a reply, opens the search with open, enters text with
 * type, which also moves the clock, and then inspects the calls, the rows or the recorded alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts, resetFake } from '@/app/platform/alert/fake';
import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { listUsersRequest } from '../api';
import { UserSearchModalContainer } from './UserSearchModalContainer';

// Jest hoists this above the imports, so the container also receives the mock.
jest.mock('../api', () => ({ listUsersRequest: jest.fn() }));

const request = jest.mocked(listUsersRequest);
/**
 * A successful reply whose ids follow the position: listed('A', 'B') gives '1' and '2'. The same
 * name can therefore carry different ids in two replies.
 */
const listed = (...names: string[]) => ({
  status: 200,
  headers: {},
  data: {
    error: false,
    code: 0,
    message: '',
    result: names.map((name, i) => ({ user_id: String(i + 1), user_name: name })),
  },
});

/**
 * The default applies only to undefined, so open(null) really renders without a club.
 */
function open(selectedGymId: string | null = '4') {
  const onSelect = jest.fn();
  renderWithProviders(<UserSearchModalContainer onSelect={onSelect} />, {
    state: { auth: { selectedGymId } },
  });
  fireEvent.press(screen.getByTestId('user-search-box'));
  return onSelect;
}

/**
 * The async act lets the reply's promises settle and the state update before the test goes on. The
 * default wait is exactly the search delay.
 */
async function type(text: string, wait = 300) {
  fireEvent.changeText(screen.getByTestId('user-search-field'), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

// Fake timers must be in place before rendering, or the container's delay would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  resetFake();
});

afterEach(() => jest.useRealTimers());

describe('the referrer search', () => {
  it('asks nothing for one letter, then once 300 ms after the second, and hands the chosen row back', async () => {
    request.mockResolvedValue(listed('Rita Referrer'));
    const onSelect = open();
    await type('r');
    expect(request).not.toHaveBeenCalled();
    // One millisecond short of the delay; the single step that follows proves the exact boundary.
    await type('ri', 299);
    expect(request).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Comparing the whole call list also proves that neither the empty search on mount nor the
    // single letter reached the request.
    expect(request.mock.calls).toEqual([[{ gym_id: '4', search: 'ri' }]]);
    fireEvent.press(await screen.findByTestId('user-search-row-1'));
    expect(onSelect).toHaveBeenCalledWith({ id: '1', name: 'Rita Referrer' });
    expect(screen.getByTestId('user-search-chosen').props.children).toBe('Rita Referrer');
  });

  it('keeps the rows of the latest search when an earlier reply arrives last', async () => {
    // Keeps the first request's resolve function, so that 'ri' stays pending while 'ric' is
    // answered, and can then be answered last.
    let answerFirst: (reply: unknown) => void = () => {};
    request
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(listed('Rick Ridgeway'));
    open();
    await type('ri');
    await type('ric');
    await act(async () => answerFirst(listed('Rita Referrer', 'Rick Ridgeway')));
    expect(screen.queryByText('Rita Referrer')).toBeNull();
    expect(screen.getByText('Rick Ridgeway')).toBeTruthy();
    // Emptying the field clears the list once the delay has passed, without a third request.
    await type('');
    expect(screen.queryByText('Rick Ridgeway')).toBeNull();
  });

  it('asks nothing without a club', async () => {
    open(null);
    await type('rita');
    expect(request).not.toHaveBeenCalled();
  });

  // The replies are wrapped in functions because the table is built before beforeEach resets the
  // mock.
  it.each([
    [
      'a refusal without a message',
      () =>
        request.mockResolvedValue({
          status: 200,
          headers: {},
          data: { error: true, code: 1, message: '' },
        }),
    ],
    [
      'a reply without a list',
      () =>
        request.mockResolvedValue({
          status: 200,
          headers: {},
          data: { error: false, code: 0, message: '' },
        }),
    ],
    ['a broken connection', () => request.mockRejectedValue(new Error('Network Error'))],
  ])('shows "Unknown error" for %s and stops the spinner', async (_case, arrange) => {
    arrange();
    open();
    await type('rita');
    // Comparing the full list also rules out a second alert for the same failure.
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Error', 'Unknown error'],
    ]);
    expect(screen.queryByTestId('user-search-field-spinner')).toBeNull();
  });
});
