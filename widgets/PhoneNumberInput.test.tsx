import { fireEvent, screen } from '@testing-library/react-native';

import { formatPhoneNumber, phoneCountry } from './phoneCountries';
import { PhoneNumberInput } from './PhoneNumberInput';
import { renderWithProviders } from './testing/renderWithProviders';

describe('formatPhoneNumber', () => {
  it.each([
    ['CA', '5145551234', '(514) 555-1234'],
    ['CA', '514', '(514'],
    ['CA', '5145', '(514) 5'],
    ['CA', '(514) 555-12349999', '(514) 555-1234'],
    ['CA', '', ''],
    ['FR', '612345678', '6 12 34 56 78'],
    ['PT', '9123', '912 3'],
  ])('%s %p reads %p', (iso, typed, shown) => {
    expect(formatPhoneNumber(phoneCountry(iso), typed)).toBe(shown);
  });

  it('falls back on Canada for an unknown country', () => {
    expect(phoneCountry('ZZ').iso).toBe('CA');
    expect(phoneCountry(undefined).dialCode).toBe('+1');
  });
});

describe('PhoneNumberInput', () => {
  it('reports the dial code, the masked number and the country; a new country empties the number', () => {
    const onChange = jest.fn();
    renderWithProviders(<PhoneNumberInput testID="phone" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('phone-number'), '514555');
    expect(onChange).toHaveBeenLastCalledWith('+1', '(514) 555', 'CA');
    expect(screen.getByTestId('phone-number').props.value).toBe('(514) 555');

    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.press(screen.getByTestId('phone-country-FR'));
    expect(onChange).toHaveBeenLastCalledWith('+33', '', 'FR');
    expect(screen.getByTestId('phone-number').props.value).toBe('');
    expect(screen.getByTestId('phone-dial-code').props.children).toBe('+33');
  });
});
