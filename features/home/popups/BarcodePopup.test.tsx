/*
 * Tests the barcode popup through its container, where opening and closing pass through the ui
 * slice and the sent actions are recorded, and once on its own with isOpened fixed. The member's
 * custom_id decides between the bars and the notice.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { buildTheme } from '@/app/theme/buildTheme';
import { uiActions } from '@/app/ui/slice';
import { flattenStyle, renderWithProviders } from '@/widgets/testing/renderWithProviders';
import { decodeCode128 } from '@/widgets/testing/decodeCode128';

import { BarcodePopup, BarcodePopupContainer } from './BarcodePopup';
import { renderRecorded } from '../testing/homeHarness';

const member = (custom_id?: string) => ({ user: { user_id: '401', gym_id: '4', custom_id } });

function renderPanel(custom_id?: string) {
  return renderRecorded(<BarcodePopupContainer />, { auth: member(custom_id) });
}

describe('the member barcode popup', () => {
  it('draws a number with leading zeros as bars that read back with them, and the digits under it', () => {
    const panel = renderPanel('000417');
    panel.dispatch(uiActions.openBarcodeModal());
    // The bars are read back from their positions and widths alone, which checks what a scanner
    // would see and not the value passed in.
    const bars = screen.UNSAFE_getAllByType(Rect).map((rect) => ({
      x: Number(rect.props.x),
      width: Number(rect.props.width),
    }));
    // Were the number handled as a numeric value, "000417" would come back as "417".
    expect(decodeCode128(bars)).toBe('000417');
    expect(screen.getByTestId('barcode-text')).toHaveTextContent('000417');
    expect(panel.ofType('@@auth/GET_USER_INFO_STARTED')).toHaveLength(0);
  });

  it('asks once for the member record when there is no number, not at each opening', () => {
    const panel = renderPanel();
    // The request is already there before any opening: the popup is mounted while closed, and its
    // effect runs on mounting.
    expect(panel.ofType('@@auth/GET_USER_INFO_STARTED').map((a) => a.payload)).toEqual([
      { dontRefresh: true },
    ]);
    // Two rounds of opening and closing on the same mounted popup, so an effect tied to isOpened
    // would raise the count above one.
    for (let opening = 0; opening < 2; opening += 1) {
      panel.dispatch(uiActions.openBarcodeModal());
      expect(screen.getByTestId('barcode-none')).toBeTruthy();
      fireEvent.press(screen.getByTestId('barcode-popup-backdrop'));
    }
    expect(panel.ofType(uiActions.closeBarcodeModal.type)).toHaveLength(2);
    expect(panel.store.getState().ui.isBarcodeModalOpened).toBe(false);
    expect(panel.ofType('@@auth/GET_USER_INFO_STARTED')).toHaveLength(1);
  });

  it('writes the notice in the palette text colour, readable in the dark mode', () => {
    renderWithProviders(<BarcodePopup isOpened onClosePopup={jest.fn()} />, {
      mode: 'dark',
      state: { auth: member('') },
    });
    // Compared with the palette built for the dark mode, not with a written colour, so the check
    // follows a change of palette.
    expect(flattenStyle(screen.getByTestId('barcode-none').props.style).color).toBe(
      buildTheme(undefined, 'dark').PrimaryFont,
    );
  });
});
