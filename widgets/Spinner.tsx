import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { strings } from '@/app/strings';

/** The activity indicator, named for screen readers. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={strings.global.loading} {...props} />;
}
