/*
 * Draws the important message panel for a given language and club, and checks its collapsed and
 * opened text, its change of language and its absence without a club.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LocaleContext } from '@/app/locale/LocaleContext';
import { layoutAnimationCalls } from '@/app/platform/layoutAnimation/fake';
import type { GymRecord } from '@/app/records';
import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { GymImportantMessage } from './GymImportantMessage';

/**
 * The English text opens with empty markup that has to be trimmed and holds a colour tag. There is
 * no French entry, which the language test relies on.
 */
const CLUB: GymRecord = {
  gym_id: '4',
  main_color: '#7B1FA2',
  imp_message: {
    en: { message: '<br><br><p></p><mcolor>Pool closed</mcolor> on Sunday.<br>Sauna open.' },
    de: { message: 'Schwimmbad <b>zu</b>' },
  },
};

/**
 * The same tree for each language, so a rerender updates the mounted panel instead of starting a
 * new one.
 */
const tree = (locale: string) => (
  <LocaleContext.Provider value={{ locale, setLocale: () => {} }}>
    <GymImportantMessage />
  </LocaleContext.Provider>
);

function renderMessage(locale: string, gym: GymRecord | null = CLUB) {
  return renderWithProviders(tree(locale), { gym });
}

const message = () => screen.getByTestId('important-message-text');

describe("the club's important message panel", () => {
  it('starts collapsed on its first text, ended by "...", and opens whole on a tap', () => {
    renderMessage('en');
    // Four dots: the full stop of the sentence and the three added while collapsed.
    expect(message()).toHaveTextContent('Pool closed on Sunday.\nSauna open....');
    expect(screen.getByText('Pool closed').props.style).toEqual(
      expect.arrayContaining([{ color: '#7B1FA2' }]),
    );
    expect(screen.getByText('See more')).toBeTruthy();
    expect(screen.getByText('~ Anonymous')).toBeTruthy();
    fireEvent.press(screen.getByTestId('important-message'));
    expect(message()).toHaveTextContent('Pool closed on Sunday.\nSauna open.');
    expect(screen.getByText('See less')).toBeTruthy();
    // Enabled once on mount, animated once for the single tap.
    expect(layoutAnimationCalls()).toEqual(['enable', 'animate']);
  });

  it('follows the language, with no fall-back to another one', () => {
    const panel = renderMessage('de');
    // Only the start is matched, because the collapsed panel adds dots at the end.
    expect(message()).toHaveTextContent(/^Schwimmbad zu/);
    panel.rerender(tree('fr'));
    expect(screen.queryByTestId('important-message')).toBeNull();
    // An empty locale reads the English entry, unlike 'fr', which has none and draws nothing.
    panel.rerender(tree(''));
    expect(message()).toHaveTextContent(/^Pool closed/);
  });

  it('draws nothing without a club record', () => {
    renderMessage('en', null);
    expect(screen.queryByTestId('important-message')).toBeNull();
  });
});
