/*
 * Checks how components whose code is fetched on demand behave while waiting, after arrival and
 * after a failed fetch. Each test wraps a hand-controlled loader, renders the result, then settles
 * a chosen fetch inside an async `act` so that the promise and the redraw it causes finish before
 * the assertions. The loader's call count shows whether code was reused or fetched again. The
 * first group covers whole screens, with prefetching, retry, way back and following steps; the
 * second covers parts that fail within their own row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, lazyScreen } from './lazyScreen';

function Shown({ name }: { name: string }) {
  return <Text testID="shown">{name}</Text>;
}

/** A loader whose answer the test gives, counting the fetches. */
function controlledLoader() {
  // One entry per fetch, in order: `calls[0]` settles the first, `calls[1]` the one after a retry.
  // An index with no fetch behind it makes the test throw, so using `calls[1]` also proves that a
  // second fetch took place.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Shown }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Shown }), reject });
      }),
  );
  return { load, calls };
}

describe('a screen fetched on demand', () => {
  it('draws its background, then the screen in the same turn its code arrives', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Orders" />);
    expect(screen.getByTestId('lazy-screen-pending')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('shown').props.children).toBe('Orders');
    expect(screen.queryByTestId('lazy-screen-pending')).toBeNull();
  });

  it('once fetched, or fetched ahead, draws at once and never fetches again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    Screen.prefetch();
    // The second call comes while the first fetch is still pending and must share it, which the
    // count of 1 at the end confirms.
    Screen.prefetch();
    await act(async () => calls[0].resolve());
    render(<Screen name="Payments" />);
    expect(screen.getByTestId('shown').props.children).toBe('Payments');
    // A fresh mount shows that the fetched code outlives the component that first drew it.
    screen.unmount();
    render(<Screen name="again" />);
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and fetches again on a tap', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Shop" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('The page could not be loaded. Check your connection.')).toBeTruthy();
    expect(screen.getByTestId('lazy-screen-retry')).toHaveTextContent('Load again');
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    // Counted before the second fetch is settled: the tap alone must start it.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('shown').props.children).toBe('Shop');
  });

  // Both rows fail in the same way and differ only in what `canGoBack` answers, so the back
  // button's presence can depend on nothing else.
  it.each([
    ['a screen that can go back offers it', true],
    ['the first screen of its stack offers no way back', false],
  ])('when its code cannot be fetched, %s', async (_case, canGoBack) => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    // Spread through a cast because the props of `Shown` do not declare `navigation`.
    render(<Screen name="Ticket" {...({ navigation } as object)} />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('lazy-screen-failure')).toBeTruthy();
    if (canGoBack) {
      fireEvent.press(screen.getByTestId('lazy-screen-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('lazy-screen-back')).toBeNull();
    }
  });

  it('fetches the steps after it once its own code is in, and not while it could not be', async () => {
    const first = controlledLoader();
    const second = controlledLoader();
    const Step = lazyScreen(first.load);
    const NextStep = lazyScreen(second.load);
    // The following steps are given as a function returning a list, and `NextStep` has its own
    // loader, so its fetches are counted apart from those of `Step`.
    Step.followedBy(() => [NextStep]);
    render(<Step name="Event" />);
    await act(async () => first.calls[0].reject(new Error('offline')));
    // A failed step must not start the next one's fetch; only the successful retry below brings
    // the count to 1.
    expect(second.load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    await act(async () => first.calls[1].resolve());
    expect(second.load).toHaveBeenCalledTimes(1);
    // Drawn again later, it asks for nothing more: the next step's code is on its way or in.
    screen.unmount();
    render(<Step name="Event" />);
    expect(second.load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead leaves the first drawing to fetch again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    Screen.prefetch();
    // No component is mounted yet, so this failure has nowhere to show. It must not be remembered
    // either: the render below has to start the fetch that `calls[1]` settles.
    await act(async () => calls[0].reject(new Error('offline')));
    render(<Screen name="Home" />);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('shown')).toBeTruthy();
  });
});

describe('a part of a screen fetched on demand', () => {
  // The frame handed to `lazyComponent`, which draws the failure text and the retry inside it.
  // Finding `row` after the rejection shows that the message stays in the part's own place.
  function Row({ children }: { name: string; children?: React.ReactNode }) {
    return <Text testID="row">{children}</Text>;
  }

  it('says in its own place that its code could not be fetched, and fetches it again on Load again', async () => {
    const { load, calls } = controlledLoader();
    const Part = lazyComponent(load, Row, { testID: 'part-retry', style: undefined });
    render(<Part name="Phone" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('row')).toBeTruthy();
    // The failure's id is the given `testID` with "-failure" added, while the bare id belongs to
    // the retry button.
    expect(screen.getByTestId('part-retry-failure')).toHaveTextContent(/Could not be loaded\./);
    expect(screen.getByTestId('part-retry')).toHaveTextContent('Load again');
    // Not the page's failure: the rest of the screen stands around the part.
    expect(screen.queryByTestId('lazy-screen-failure')).toBeNull();
    fireEvent.press(screen.getByTestId('part-retry'));
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('shown').props.children).toBe('Phone');
  });

  it('shows every copy once one of them has fetched the code again', async () => {
    const { load, calls } = controlledLoader();
    const Part = lazyComponent(load, Row, { testID: 'part-retry', style: undefined });
    render(
      <>
        <Part name="Mobile" />
        <Part name="Home phone" />
      </>,
    );
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getAllByTestId('part-retry')).toHaveLength(2);
    // Only the first copy is tapped and only one further fetch is settled, yet both must redraw,
    // each with its own `name` and in the original order.
    fireEvent.press(screen.getAllByTestId('part-retry')[0]);
    await act(async () => calls[1].resolve());
    expect(screen.getAllByTestId('shown').map((shown) => shown.props.children)).toEqual([
      'Mobile',
      'Home phone',
    ]);
    expect(screen.queryByTestId('part-retry')).toBeNull();
  });
});
