import type { AccessibilityRole, AccessibilityState } from 'react-native';

// The roles whose choice the browser reads as "selected"; a chosen button reads as pressed.
const SELECTABLE: readonly AccessibilityRole[] = ['tab'];

/**
 * A control's role and state as the phone's screen readers read them and as the browser build renders them:
 * the web layer leaves `accessibilityState` out of the page, so each state also goes out as its `aria-*` twin.
 */
export function stateProps(role: AccessibilityRole | undefined, state: AccessibilityState) {
  const selected = role === 'button' ? { 'aria-pressed': state.selected } : {};
  return {
    accessibilityRole: role,
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': role && SELECTABLE.includes(role) ? state.selected : undefined,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
    'aria-disabled': state.disabled,
    ...selected,
  };
}
