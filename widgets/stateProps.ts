import type { AccessibilityState } from 'react-native';

/**
 * A control's state as the phone's screen readers read it and as the browser build renders it: the web layer
 * leaves `accessibilityState` out of the page, so each state goes out as its `aria-*` twin too.
 */
export function stateProps(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
    'aria-disabled': state.disabled,
  };
}
