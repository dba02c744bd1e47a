import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Shown({ name }: { name: string }) {
  return <Text testID="shown">{name}</Text>;
}

/** A loader whose answer the test gives, counting the fetches. */
function controlledLoader() {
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
    Screen.prefetch();
    await act(async () => calls[0].resolve());
    render(<Screen name="Payments" />);
    expect(screen.getByTestId('shown').props.children).toBe('Payments');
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
    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('shown').props.children).toBe('Shop');
  });

  it('a failed fetch ahead leaves the first drawing to fetch again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    Screen.prefetch();
    await act(async () => calls[0].reject(new Error('offline')));
    render(<Screen name="Home" />);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('shown')).toBeTruthy();
  });
});
