import type { ReactNode } from 'react';

// In a browser a tap outside a field already closes its keyboard, and a press handler around a form would
// take the focus from the field just tapped: the form is drawn as it is.
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
