import type { ComponentProps } from 'react';
import { Feather, FontAwesome, Ionicons } from './icons';

export type FieldIconType = '' | 'fa' | 'fe' | (string & {});

type Props = {
  iconType?: FieldIconType;
  name: string;
  size: number;
  color?: string;
  testID?: string;
};

/** The trailing icon of a text field: Ionicons by default, "fa" FontAwesome, "fe" Feather; other families draw nothing. */
export function FieldIcon({ iconType = '', name, size, color, testID }: Props) {
  const common = { size, color, testID };
  switch (iconType) {
    case '':
      return <Ionicons {...common} name={name as ComponentProps<typeof Ionicons>['name']} />;
    case 'fa':
      return <FontAwesome {...common} name={name as ComponentProps<typeof FontAwesome>['name']} />;
    case 'fe':
      return <Feather {...common} name={name as ComponentProps<typeof Feather>['name']} />;
    default:
      return null;
  }
}
