import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

type Props = { name: string };

function FakeSet({ name }: Props) {
  return <Text testID="glyph">{name}</Text>;
}

describe('an icon set fetched with its first icon', () => {
  it('draws an empty text until the set arrives, then the icon; later icons draw at once', async () => {
    const load = jest.fn(async () => ({ default: FakeSet }));
    const Icon = lazyIconSet<Props>(load);
    const first = render(<Icon name="menu" />);
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(await screen.findByText('menu')).toBeTruthy();
    first.unmount();

    render(<Icon name="x" />);
    expect(screen.getByText('x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays an empty text when the set cannot be fetched, and asks again with the next icon', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest
      .fn<Promise<{ default: typeof FakeSet }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: FakeSet });
    const Icon = lazyIconSet<Props>(load);
    const first = render(<Icon name="menu" />);
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('An icon set could not be loaded:', 'offline');
    expect(screen.queryByTestId('glyph')).toBeNull();
    first.unmount();

    render(<Icon name="menu" />);
    expect(await screen.findByText('menu')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
