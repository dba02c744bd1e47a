import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PostedPageProps = {
  /** The page's address, opened with a POST of `form`. */
  url: string;
  /** The POST's form fields, and nothing else: no app header goes with it. */
  form: Readonly<Record<string, string>>;
  /** The one origin whose messages reach `onMessage`; every other sender is ignored. */
  allowedOrigin: string;
  /** A message the page posted, as text. */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web page opened by a posted form, drawn in place, which answers the app with posted messages. */
export type PostedPageView = ComponentType<PostedPageProps>;
