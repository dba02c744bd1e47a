import { fireEvent, screen } from '@testing-library/react-native';

import { ScaledImage } from './ScaledImage';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

describe('ScaledImage', () => {
  it.each([
    ['the phone', { source: { width: 200, height: 100 } }],
    ['a browser', { target: { naturalWidth: 200, naturalHeight: 100 } }],
  ])(
    'shows a remote picture once %s reports its size, at the height of its proportions',
    (_case, nativeEvent) => {
      renderWithProviders(
        <ScaledImage testID="picture" source={{ uri: 'http://img.test/a.png' }} width={100} />,
      );
      expect(flattenStyle(screen.getByTestId('picture').props.style).opacity).toBe(0);
      fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent });
      expect(flattenStyle(screen.getByTestId('picture').props.style)).toMatchObject({
        width: 100,
        height: 50,
        opacity: 1,
      });
    },
  );
});
