/*
 * Covers the checkbox rows, the terms links, the club header and the icon menu item. The link
 * tests run against the fake linking module, which records the calls made and the addresses
 * opened, so they can check both which address was chosen and whether it was opened. That address
 * comes from `termsBaseAddress`, tested on its own before the component that shows the links.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import * as deviceLog from '@/app/log';
import { linkingCalls, openedURLs, refuseURLs } from '@/app/platform/linking/fake';
import { DEFAULT_BRAND_COLOR, lightColors } from '@/app/theme';

import { Checkbox } from './Checkbox';
import { CheckboxTermsAndConditionLinks } from './CheckboxTermsAndConditionLinks';
import { CheckboxTitle } from './CheckboxTitle';
import { addressLines, ClubLogoWithText } from './ClubLogoWithText';
import { IconMenuItem } from './IconMenuItem';
import { termsBaseAddress } from './termsLinks';
import { flattenStyle, renderWithProviders } from './testing/renderWithProviders';

const styleOf = (testID: string) => flattenStyle(screen.getByTestId(testID).props.style);
// Icons are hidden from screen readers: their queries look at hidden elements too.
const iconStyleOf = (testID: string) =>
  flattenStyle(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/**
 * Page paths are appended to this directly, so the configured address has to end in a slash.
 */
const FALLBACK = appConfig.FALLBACK_GYM_URL;

describe('Checkbox', () => {
  // Each triple is width, height and corner radius. Without a size the shape matters: a square has
  // corners of 1 and a 9-wide mark, a circle a radius of 6 and a 6-wide mark. Once a size is given
  // `isSquare` changes nothing: 20 gives a radius of 10 and a mark half as wide in both rows.
  it.each([
    ['a square without size', { isSquare: true }, { box: [12, 12, 1], mark: [9, 9, 1] }],
    ['a circle without size', {}, { box: [12, 12, 6], mark: [6, 6, 3] }],
    ['a square of size 20', { isSquare: true, size: 20 }, { box: [20, 20, 10], mark: [10, 10, 5] }],
    ['a circle of size 20', { size: 20 }, { box: [20, 20, 10], mark: [10, 10, 5] }],
  ])('draws %s', (_case, props, expected) => {
    renderWithProviders(<Checkbox {...props} isChecked testID="cb" />);
    const dims = (id: string) => {
      const style = styleOf(id);
      return [style.width, style.height, style.borderRadius];
    };
    expect({ box: dims('cb'), mark: dims('cb-mark') }).toEqual(expected);
  });

  // The mark takes the club's `main_color`, and the default brand colour stands in when no club is
  // loaded.
  it.each([
    ['no club', null, DEFAULT_BRAND_COLOR],
    ['a club', { gym_id: '1', main_color: '#FC0047' }, '#FC0047'],
  ])('fills the mark with %s colour, and draws none when off', (_case, gym, color) => {
    renderWithProviders(
      <>
        <Checkbox isChecked testID="on" />
        <Checkbox testID="off" />
      </>,
      { gym },
    );
    expect(styleOf('on-mark').backgroundColor).toBe(color);
    expect(screen.queryByTestId('off-mark')).toBeNull();
  });
});

describe('CheckboxTitle', () => {
  it('reports its key on a press anywhere on the row and shows the arrow when asked', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CheckboxTitle
        title="Remember me"
        valueKey="remember"
        onPress={onPress}
        isDropDown
        testID="row"
      />,
    );
    // The press lands on the title text and has to climb to the row's handler, which passes on
    // `valueKey` rather than an event.
    fireEvent.press(screen.getByText('Remember me'));
    expect(onPress).toHaveBeenCalledWith('remember');
    // An icon font draws its glyph as a character, so the arrow is found by the text of its code
    // point.
    const arrow = screen.getByText(
      String.fromCodePoint(Number(MaterialIcons.glyphMap['keyboard-arrow-down'])),
      { includeHiddenElements: true },
    );
    expect(flattenStyle(arrow.props.style).color).toBe(DEFAULT_BRAND_COLOR);
  });
});

describe('termsBaseAddress', () => {
  const picked = { fullGymData: { base_url: 'https://picked.example/' } };
  // The order is the loaded club, then the club shown on screen, then the fall-back site. An empty
  // or non-text address counts as missing and passes the choice on, so a loaded record with
  // `base_url: ''` still yields the picked club's address.
  it.each([
    ['the loaded club', { base_url: 'https://loaded.example/' }, picked, 'https://loaded.example/'],
    ['the club the screen shows', null, picked, 'https://picked.example/'],
    ['the shown club after an empty record', { base_url: '' }, picked, 'https://picked.example/'],
    ['the fall-back site', null, undefined, FALLBACK],
    [
      'the fall-back site for a shown club without one',
      { base_url: '' },
      { fullGymData: {} },
      FALLBACK,
    ],
    ['the fall-back site for a non-text address', null, { fullGymData: { base_url: 7 } }, FALLBACK],
  ])('chooses %s', (_case, loaded, shown, expected) => {
    expect(termsBaseAddress(loaded, shown)).toBe(expected);
  });
});

describe('CheckboxTermsAndConditionLinks', () => {
  // The first result is there as the wrong answer: the test picks the second, so taking the head
  // of the list would fail.
  const searchResults = [
    { gym_id: '1', base_url: 'https://first-found.example/' },
    { gym_id: '2', base_url: 'https://second-found.example/' },
  ];

  it('before sign-in opens the pages of the club the visitor picked, not the first one found', async () => {
    renderWithProviders(
      <CheckboxTermsAndConditionLinks
        title="I have read and accepted "
        gym={{ fullGymData: searchResults[1] }}
      />,
      { state: { gyms: { gym: null, gymsFound: searchResults } } },
    );
    // The links are nested in the sentence, so one pattern matches across the title and all three
    // of them.
    expect(
      screen.getByText(
        /I have read and accepted the terms and conditions, the acceptance of the risks and the privacy policy/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-link-terms'));
    fireEvent.press(screen.getByTestId('terms-link-risks'));
    fireEvent.press(screen.getByTestId('terms-link-privacy'));
    // Opening is asynchronous, so the test waits for all three addresses before comparing them in
    // the order of the presses.
    await waitFor(() => expect(openedURLs()).toHaveLength(3));
    expect(openedURLs()).toEqual([
      'https://second-found.example/home/cms/terms_and_conditions/',
      'https://second-found.example/home/cms/acknowledgement_of_risks/',
      'https://second-found.example/home/policy/',
    ]);
  });

  it('prefers the loaded club record and draws its links in the palette brand colour', async () => {
    renderWithProviders(
      <CheckboxTermsAndConditionLinks gym={{ fullGymData: searchResults[1] }} />,
      { gym: { gym_id: '9', base_url: 'https://mine.example/', main_color: '#FC0047' } },
    );
    // The links keep the palette's brand colour although this club has a `main_color` of its own;
    // only the address follows the club.
    expect(styleOf('terms-link-privacy').color).toBe(DEFAULT_BRAND_COLOR);
    fireEvent.press(screen.getByTestId('terms-link-privacy'));
    await waitFor(() => expect(openedURLs()).toEqual(['https://mine.example/home/policy/']));
  });

  it('opens nothing the system cannot open, and logs a failure without showing it', async () => {
    // Makes the fake refuse addresses, so the flow must stop after asking `canOpenURL`.
    refuseURLs();
    renderWithProviders(<CheckboxTermsAndConditionLinks />);
    fireEvent.press(screen.getByTestId('terms-link-terms'));
    // Comparing the whole call list also proves that no `openURL` call followed the question.
    await waitFor(() =>
      expect(linkingCalls()).toEqual([
        { op: 'canOpenURL', url: `${FALLBACK}home/cms/terms_and_conditions/` },
      ]),
    );
    expect(openedURLs()).toEqual([]);
  });

  it('logs "An error occurred" when opening fails', async () => {
    // Replaced with a function that does nothing, so the expected failure stays out of the test
    // output.
    const logError = jest.spyOn(deviceLog, 'logError').mockImplementation(() => {});
    // `requireMock` returns the module instance the component itself imports, so the spy on
    // `openURL` takes effect there. The rejection applies to one call only.
    const linking =
      jest.requireMock<typeof import('@/app/platform/linking/fake')>('@/app/platform/linking');
    jest.spyOn(linking, 'openURL').mockRejectedValueOnce(new Error('boom'));
    renderWithProviders(<CheckboxTermsAndConditionLinks />);
    fireEvent.press(screen.getByTestId('terms-link-terms'));
    // The log gets the error's message as text, not the `Error` object.
    await waitFor(() => expect(logError).toHaveBeenCalledWith('An error occurred', 'boom'));
    expect(openedURLs()).toEqual([]);
  });

  it('toggles only through the box, with its key', async () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CheckboxTermsAndConditionLinks title="Accept " valueKey="terms" onPress={onPress} />,
    );
    // A press on the sentence must not toggle, since the links live in it and a near miss would
    // change the acceptance.
    await userEvent.press(screen.getByText(/Accept/));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(onPress).toHaveBeenCalledWith('terms');
  });
});

describe('ClubLogoWithText', () => {
  // The line break goes in right after the comma and the space stays, so every line but the first
  // starts with a space.
  it('breaks the address after every comma, keeping the space that follows', () => {
    expect(addressLines('12 Main St, Springfield, QC')).toBe('12 Main St,\n Springfield,\n QC');
    expect(addressLines('No commas here')).toBe('No commas here');
  });

  it('shows the generic picture and an empty name line for a club without logo or name', () => {
    renderWithProviders(<ClubLogoWithText gymLogo="" gymName="" location="" />);
    // A source without `uri` is a bundled picture rather than a remote one.
    expect(screen.getByTestId('club-logo-image').props.source).not.toHaveProperty('uri');
    // The name line is still drawn when empty, while the address line is left out altogether.
    expect(screen.getByTestId('club-logo-name').props.children).toBe('');
    expect(screen.queryByTestId('club-logo-address')).toBeNull();
  });

  it('shows the logo, the name and the address with its pin in the club colour', () => {
    renderWithProviders(
      <ClubLogoWithText
        gymLogo="https://x.example/logo.png"
        gymName="Downtown"
        location="1 A St, B"
      />,
      { gym: { gym_id: '1', main_color: '#FC0047' } },
    );
    expect(screen.getByTestId('club-logo-image').props.source).toEqual({
      uri: 'https://x.example/logo.png',
    });
    expect(screen.getByText('Downtown')).toBeTruthy();
    expect(screen.getByText('1 A St,\n B')).toBeTruthy();
    expect(iconStyleOf('club-logo-address-icon').color).toBe('#FC0047');
  });
});

describe('IconMenuItem', () => {
  // Two items are rendered side by side, so the mirrored glyph and the untouched one are compared
  // within a single tree.
  it('calls onPress when given, mirrors its glyph on request and ignores a press without a handler', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <IconMenuItem iconName="map-pin" title="Go" onPress={onPress} reverseIcon testID="a" />
        <IconMenuItem iconName="map-pin" title="Stay" testID="b" />
      </>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An item without a handler must take the press quietly instead of calling undefined.
    expect(() => fireEvent.press(screen.getByText('Stay'))).not.toThrow();
    expect(iconStyleOf('a-icon').transform).toEqual([{ scaleX: -1 }]);
    expect(iconStyleOf('b-icon').transform).toBeUndefined();
    expect(flattenStyle(screen.getByText('Go').props.style).color).toBe(lightColors.SubheadingFont);
  });
});
