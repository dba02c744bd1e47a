/*
 * Checks the phone helpers by themselves, then the field as a person uses it. The helper tests
 * cover masks, the fallback country, placeholders and the named country list; the last test
 * renders the lazily loaded field, types a number and changes the country, comparing what is shown
 * with what `onChange` received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  formatPhoneNumber,
  phoneCountries,
  phoneCountry,
  phonePlaceholder,
} from './phoneCountries';
import { PhoneNumberInput } from './PhoneNumberInput';
import { renderWithProviders } from './testing/renderWithProviders';

describe('formatPhoneNumber', () => {
  // The rows hold the country, the typed text and the expected result. Partial Canadian numbers
  // show the mask growing: three digits have only the opening bracket, and the closing one comes
  // with the fourth. Other rows cover text already masked with surplus digits, a French number
  // with and without its leading 0, and a country code in lower case.
  it.each([
    ['CA', '5145551234', '(514) 555-1234'],
    ['CA', '514', '(514'],
    ['CA', '5145', '(514) 5'],
    ['CA', '(514) 555-12349999', '(514) 555-1234'],
    ['CA', '', ''],
    ['US', '2015550123', '(201) 555-0123'],
    ['FR', '612345678', '6 12 34 56 78'],
    ['FR', '0612345678', '06 12 34 56 78'],
    ['PT', '9123', '912 3'],
    ['GB', '7911123456', '7911 123456'],
    ['BR', '11987654321', '(11) 98765-4321'],
    ['JP', '9012345678', '90 1234 5678'],
    ['ch', '781234567', '78 123 45 67'],
  ])('%s %p reads %p', (iso, typed, shown) => {
    expect(formatPhoneNumber(iso, typed)).toBe(shown);
  });

  it('falls back on Canada for an unknown country', () => {
    // The country and the mask have to fall back together, or a Canadian dial code would stand
    // beside a number grouped in another way.
    expect(phoneCountry('ZZ')).toEqual({ iso: 'CA', dialCode: '+1' });
    expect(phoneCountry(undefined).dialCode).toBe('+1');
    expect(formatPhoneNumber('ZZ', '5145551234')).toBe('(514) 555-1234');
  });

  it('hints an example number of the country, its digits as zeros', () => {
    expect(phonePlaceholder('CA')).toBe('(000) 000-0000');
    // Nine zeros, grouped like "6 12 34 56 78" above: the French example is written without the
    // leading 0.
    expect(phonePlaceholder('FR')).toBe('0 00 00 00 00');
  });
});

describe('the country list', () => {
  it("holds every country with a dial code, far beyond the clubs' own, named in the language", () => {
    const english = phoneCountries('en');
    // A lower bound instead of an exact count, so a country added to or dropped from the metadata
    // does not break the test.
    expect(english.length).toBeGreaterThan(200);
    expect(english.find((country) => country.iso === 'DE')).toEqual({
      iso: 'DE',
      dialCode: '+49',
      name: 'Germany',
    });
    expect(english.find((country) => country.iso === 'KE')).toMatchObject({
      dialCode: '+254',
      name: 'Kenya',
    });
    expect(phoneCountries('fr').find((country) => country.iso === 'DE')?.name).toBe('Allemagne');
    const names = english.map((country) => country.name);
    // Sorts a copy, because `sort` works in place: sorting `names` itself would compare the array
    // with itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('names countries in English, else by their code, where the platform has no names in the language', () => {
    const DisplayNames = Intl.DisplayNames;
    // The names object is global, so it is put back in `finally`; otherwise a failed expectation
    // would leave later tests without it.
    try {
      // A platform that knows no region names at all.
      (Intl as { DisplayNames?: unknown }).DisplayNames = undefined;
      expect(phoneCountries('xx-none').find((country) => country.iso === 'DE')?.name).toBe('DE');
    } finally {
      (Intl as { DisplayNames?: unknown }).DisplayNames = DisplayNames;
    }
  });
});

describe('PhoneNumberInput', () => {
  it('holds its row while its code arrives, then reports the dial code, the masked number and the country; a new country empties the number', async () => {
    const onChange = jest.fn();
    renderWithProviders(<PhoneNumberInput testID="phone" onChange={onChange} />);
    // Has to be read right after the render, before the import resolves; the `findByTestId` below
    // then waits for the real field.
    expect(screen.getByTestId('phone-pending')).toHaveStyle({ height: 50 });
    fireEvent.changeText(await screen.findByTestId('phone-number'), '514555');
    expect(screen.queryByTestId('phone-pending')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('+1', '(514) 555', 'CA');
    expect(screen.getByTestId('phone-number').props.value).toBe('(514) 555');

    fireEvent.press(screen.getByTestId('phone-country'));
    expect(screen.getByText('🇦🇹  Austria  +43')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-country-AT'));
    expect(onChange).toHaveBeenLastCalledWith('+43', '', 'AT');
    expect(screen.getByTestId('phone-number').props.value).toBe('');
    expect(screen.getByTestId('phone-dial-code').props.children).toBe('+43');
  });
});
