import type { ComponentProps } from 'react';

import type { Feather } from '@/widgets/icons';

export type FeatherName = ComponentProps<typeof Feather>['name'];

/** The Feather glyphs of the profile's section titles. */
export const Icons = {
  user: 'user',
  phone: 'phone',
  unlock: 'unlock',
  globe: 'globe',
  image: 'image',
  calendar: 'calendar',
  bell: 'bell',
} as const satisfies Record<string, FeatherName>;
