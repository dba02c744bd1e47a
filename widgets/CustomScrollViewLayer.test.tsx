/*
 * Tests the form scroll container through its handle, its props and simulated keyboard events.
 * Each test draws the layer with showLayer, which replaces the real scrolling with a spy, so the
 * assertions are about the positions asked for, not about actual movement.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, ScrollView, Text, TextInput } from 'react-native';

import { darkColors } from '@/app/theme';

import {
  CustomScrollViewLayer,
  type CustomScrollViewLayerHandle,
  EDismissMode,
} from './CustomScrollViewLayer';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

/**
 * Draws the layer in dark mode and returns its handle together with the scroll spy; the given
 * props override the defaults.
 */
function showLayer(props: Partial<Parameters<typeof CustomScrollViewLayer>[0]> = {}) {
  const ref = createRef<CustomScrollViewLayerHandle>();
  renderWithProviders(
    <CustomScrollViewLayer ref={ref} testID="layer" {...props}>
      <Text>Form</Text>
    </CustomScrollViewLayer>,
    { mode: 'dark' },
  );
  const scrollView = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  // The spy sits on the mounted ScrollView itself, so it records scrolls asked for through the
  // handle as well as those caused by the keyboard.
  const scrollTo = jest.spyOn(scrollView, 'scrollTo').mockImplementation(() => {});
  return { ref, scrollTo };
}

afterEach(() => jest.restoreAllMocks());

describe('CustomScrollViewLayer', () => {
  it('scrolls to the asked position, zero included', () => {
    const { ref, scrollTo } = showLayer();
    act(() => ref.current?.scrollTo({ x: 0, y: 235, animated: true }));
    act(() => ref.current?.scrollTo({ x: 0, y: 0 }));
    // The second call left out animated and arrives with false; its y of 0 must still be passed on
    // and not be taken for a missing position.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 0, y: 235, animated: true }],
      [{ x: 0, y: 0, animated: false }],
    ]);
  });

  it('hides the keyboard on a drag by default, lets controls keep it and centres its content', () => {
    showLayer();
    const layer = screen.getByTestId('layer');
    expect(layer.props.keyboardDismissMode).toBe('on-drag');
    expect(layer.props.keyboardShouldPersistTaps).toBe('handled');
    expect(flattenStyle(layer.props.style).backgroundColor).toBe(darkColors.PrimaryBackground);
    expect(flattenStyle(layer.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('takes another dismiss mode', () => {
    showLayer({ dismissMode: EDismissMode.none });
    expect(screen.getByTestId('layer').props.keyboardDismissMode).toBe('none');
  });

  it('lifts a hidden focused input above the keyboard and returns when it hides', () => {
    // The handlers are caught by event name so that the test can fire them itself. This has to be
    // in place before showLayer, because the layer subscribes when it mounts.
    const listeners: Record<string, (event: never) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: () => void,
    ) => {
      listeners[name] = listener;
      return { remove: () => {} };
    }) as never);
    const input = {
      measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(0, 700, 300, 40),
    };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
    const { scrollTo } = showLayer({ extraHeight: 100 });

    act(() => {
      listeners.keyboardDidShow({ endCoordinates: { screenY: 500, height: 300 } } as never);
    });
    // 700 + 40 + 100 - 500: the input's bottom plus the extra height, over the keyboard's top.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 340, animated: true });
    // The padding comes from the keyboard's height of 300, while the scroll distance comes from
    // its top edge.
    expect(
      flattenStyle(screen.getByTestId('layer').props.contentContainerStyle).paddingBottom,
    ).toBe(300);

    // The layer goes back to the offset it had when the keyboard showed. That is still 0, since
    // the replaced scrollTo sends no scroll event.
    act(() => listeners.keyboardDidHide({} as never));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(
      flattenStyle(screen.getByTestId('layer').props.contentContainerStyle).paddingBottom,
    ).toBeUndefined();
  });
});
