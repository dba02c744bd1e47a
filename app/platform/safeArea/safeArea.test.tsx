/*
 * Renders a probe that prints the top and bottom insets, once without a provider and once inside
 * the library's context with fixed values. The texts 0/0 and 44/34 show that a measured value goes
 * before the fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type * as Facility from './index.native';

const facility = jest.requireActual<typeof Facility>('./index.native');

function Probe() {
  const { top, bottom } = facility.useSafeAreaInsets();
  return <Text>{`${top}/${bottom}`}</Text>;
}

describe('the safe-area insets', () => {
  it('answer zeros outside a provider instead of failing', () => {
    render(<Probe />);
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  it('follow what the provider measured', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 34, left: 0, right: 0 }}>
        <Probe />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByText('44/34')).toBeTruthy();
  });
});
