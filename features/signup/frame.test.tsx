/*
 * Renders the stepper and the titles with small club records and reads the outcome from test ids,
 * styles and text. The suffix '-current' in a circle's test id tells which one is marked.
 */
import { screen } from '@testing-library/react-native';

import { DEFAULT_BRAND_COLOR } from '@/app/theme';
import { flattenStyle, renderWithProviders } from '@/widgets/testing/renderWithProviders';
import { CapsTitle } from '@/widgets/CapsTitle';

import { ESteps } from './ESteps';
import { SignUpTitle } from './SignUpTitle';
import { Stepper } from './Stepper';

/**
 * The pattern asks for a digit, which keeps 'stepper-check' out of the list.
 */
const circles = () => screen.getAllByTestId(/^stepper-\d/).map((node) => node.props.testID);
const border = (testID: string) => flattenStyle(screen.getByTestId(testID).props.style).borderColor;

describe('the step frame', () => {
  it('counts three steps for a city club, the first marked on its personal-data step', () => {
    // A city club's circles start at StepTwo, so that step marks number 1 of 3.
    renderWithProviders(<Stepper gym={{ is_city: '1' }} currentScreen={ESteps.StepTwo} />);
    expect(circles()).toEqual(['stepper-1-current', 'stepper-2', 'stepper-3']);
    expect(border('stepper-1-current')).toBe(DEFAULT_BRAND_COLOR);
  });

  it.each([
    [
      'four circles: the fourth carries the check mark',
      { main_color: '#123456' },
      'stepper-4-current',
      true,
    ],
    ['a city club: the third keeps its number', { is_city: '1' }, 'stepper-3-current', false],
  ])('on the final step, %s', (_case, gym, marked, check) => {
    // The same final step lands on circle 4 or circle 3, depending on the club's is_city.
    renderWithProviders(<Stepper gym={gym} currentScreen={ESteps.StepFour} />);
    expect(screen.getByTestId(marked)).toBeTruthy();
    // Hidden elements are included, so null means the check mark is not drawn at all, not merely
    // hidden from accessibility.
    expect(screen.queryByTestId('stepper-check', { includeHiddenElements: true }) !== null).toBe(
      check,
    );
    if (!check) expect(screen.getByText('3')).toBeTruthy();
  });

  it('marks no circle for a step outside the list', () => {
    // StepOne has no circle of its own, hence no '-current' in the result.
    renderWithProviders(<Stepper gym={{ is_city: '1' }} currentScreen={ESteps.StepOne} />);
    expect(circles()).toEqual(['stepper-1', 'stepper-2', 'stepper-3']);
  });

  it('draws the step label in the brand colour before any club loads, and shows nothing for an empty caps title', () => {
    renderWithProviders(
      <>
        <SignUpTitle step="Step 01" title="Select a contract" />
        <CapsTitle title="" testID="caps" />
      </>,
      { gym: null },
    );
    const step = screen.getByTestId('sign-up-title-step');
    // The capitals are in the text itself, not produced by a style.
    expect(step.props.children).toBe('STEP 01');
    expect(flattenStyle(step.props.style).color).toBe(DEFAULT_BRAND_COLOR);
    expect(screen.queryByTestId('caps')).toBeNull();
  });
});
