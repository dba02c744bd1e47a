/*
 * Follows an icon from lazyIconSet through its stages: an empty text, the fetch of the set, the
 * wait for its font, then the glyph. Each test makes its own lazy set, because the loaded
 * component and the pending fetch live in that call's closure. The list behind iconSetsSettled is
 * shared by the whole module.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Pressable, Text } from 'react-native';

import { iconSetsSettled, lazyIconSet } from './lazyIconSet';

// The bare mock returns undefined, on which lazyIconSet would call catch. A test whose set has a
// font must therefore give loadAsync a promise first; FakeSet has no font and never gets there.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

type Props = { name: string };

// Icons never reach screen readers: what they draw is looked for among hidden elements.
const HIDDEN = { includeHiddenElements: true };

function FakeSet({ name }: Props) {
  return <Text testID="glyph">{name}</Text>;
}

// A set as the icon package makes it, with its font.
const withFont = () =>
  Object.assign((props: Props) => <FakeSet {...props} />, { font: { Fake: 1 } });

describe('an icon set fetched with its first icon', () => {
  it('draws an empty text until the set arrives, then the icon; later icons draw at once', async () => {
    const load = jest.fn(async () => ({ default: FakeSet }));
    const Icon = lazyIconSet<Props>(load);
    const first = render(<Icon name="menu" />);
    expect(screen.queryByTestId('glyph', HIDDEN)).toBeNull();
    expect(await screen.findByText('menu', HIDDEN)).toBeTruthy();
    first.unmount();

    // A new mount takes the loaded set as its initial state, so the glyph is there without waiting
    // and load is not called again.
    render(<Icon name="x" />);
    expect(screen.getByText('x', HIDDEN)).toBeTruthy();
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
    // The failure needs two microtasks: in the first the fetch forgets its pending promise and
    // rethrows, in the second the icon's own handler logs the error.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('An icon set could not be loaded:', 'offline');
    expect(screen.queryByTestId('glyph', HIDDEN)).toBeNull();
    first.unmount();

    render(<Icon name="menu" />);
    expect(await screen.findByText('menu', HIDDEN)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('draws the icon once its font is in too, and is waited for until then', async () => {
    let fontIn: () => void = () => undefined;
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise((resolve) => (fontIn = resolve)));
    const WithFont = withFont();
    const Icon = lazyIconSet<Props>(async () => ({ default: WithFont }));
    render(<Icon name="menu" />);
    const settled = jest.fn();
    // iconSetsSettled looks only at fetches already under way, so it must be called after the
    // render whose effect started this one.
    void iconSetsSettled().then(settled);
    // Lets the set arrive and its font be requested, while the font's promise stays open.
    await act(async () => void (await Promise.resolve()));
    expect(Font.loadAsync).toHaveBeenCalledWith({ Fake: 1 });
    expect(screen.queryByTestId('glyph', HIDDEN)).toBeNull();
    expect(settled).not.toHaveBeenCalled();

    await act(async () => fontIn());
    expect(screen.getByText('menu', HIDDEN)).toBeTruthy();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('draws the set when its font fails, which asks for it again itself', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure is caught inside the fetch, so the set still counts as loaded and is drawn.
    jest.mocked(Font.loadAsync).mockRejectedValue(new Error('offline'));
    const WithFont = withFont();
    const Icon = lazyIconSet<Props>(async () => ({ default: WithFont }));
    render(<Icon name="menu" />);
    expect(await screen.findByText('menu', HIDDEN)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('An icon font could not be loaded:', 'offline');
    warn.mockRestore();
  });

  it('keeps the glyph out of the reader and out of the name of the button around it', async () => {
    const Icon = lazyIconSet<Props>(async () => ({ default: FakeSet }));
    render(
      <Pressable accessibilityRole="button" testID="button">
        <Icon name={'\uE5D2'} />
        <Text>Menu</Text>
      </Pressable>,
    );
    expect(await screen.findByText('\uE5D2', HIDDEN)).toBeTruthy();
    // The same glyph is found only when hidden elements are included, and the button's name is
    // "Menu" alone.
    expect(screen.queryByText('\uE5D2')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});
