/*
 * Gives event pages a full-height themed column with a header and a padded scroll layer, and a
 * hook for their first requests. The two are independent: a page wraps its content in the frame
 * and passes ready-made actions to the hook.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Action } from '@/app/requestFamily';
import { useAppDispatch } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BackTitleMenuHeaderContainer } from '@/widgets/BackTitleMenuHeaderContainer';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';

/** The frame of the three event pages: the header titled "Event" over a scrolling body. */
export function EventFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.PrimaryBackground }]} testID={testID}>
      <BackTitleMenuHeaderContainer title={strings.events.event} />
      <CustomScrollViewLayer style={styles.body}>{children}</CustomScrollViewLayer>
    </View>
  );
}

/** Dispatches the page's loads once, before it first draws. */
export function useLoadOnce(...actions: Action[]): void {
  const dispatch = useAppDispatch();
  // The rest parameter is a new array on every render. Holding the first one in state keeps the
  // effect's dependencies equal, so later renders do not dispatch again.
  const [first] = useState(actions);
  useLayoutEffect(() => {
    first.forEach((action) => dispatch(action));
  }, [dispatch, first]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { justifyContent: 'flex-start', alignItems: 'stretch', padding: 16 },
});
