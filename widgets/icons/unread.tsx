import type { ComponentType } from 'react';

/**
 * The set drawn out of screen readers' reach: its glyphs are private-use characters, which a reader would say
 * as nothing or as noise, and which would end up in the name of the button around them. A button that shows
 * an icon alone names itself.
 */
export function unread<P extends object>(Set: ComponentType<P>): ComponentType<P> {
  function UnreadIcon(props: P) {
    return <Set {...props} aria-hidden />;
  }
  UnreadIcon.displayName = `Unread(${Set.displayName ?? Set.name ?? 'Icon'})`;
  return UnreadIcon;
}
