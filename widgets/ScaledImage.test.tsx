/*
 * Checks where the picture's height comes from: a load event in the first test, a size carried by
 * the source in the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScaledImage } from './ScaledImage';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

/**
 * A function, so that each call reads the current style and not the one from before the load
 * event.
 */
const shape = () => flattenStyle(screen.getByTestId('picture').props.style);

describe('ScaledImage', () => {
  it('shows a picture from an address once the phone reports its size', () => {
    renderWithProviders(
      <ScaledImage testID="picture" source={{ uri: 'http://img.test/a.png' }} width={100} />,
    );
    expect(shape().opacity).toBe(0);
    fireEvent(screen.getByTestId('picture'), 'load', {
      nativeEvent: { source: { width: 200, height: 100 } },
    });
    // 200 / 100 gives a ratio of 2, so a width of 100 needs a height of 50.
    expect(shape()).toMatchObject({ width: 100, height: 50, opacity: 1 });
  });

  it('sizes a bundled picture that comes as a record with its size, as in a browser', () => {
    renderWithProviders(
      <ScaledImage
        testID="picture"
        source={{ uri: '/assets/pin.png', width: 160, height: 200 }}
        width={80}
      />,
    );
    // 160 / 200 is 0.8 and 80 / 0.8 is 100; no load event is fired, so the size must come from the
    // source.
    expect(shape()).toMatchObject({ height: 100, opacity: 1 });
  });
});
