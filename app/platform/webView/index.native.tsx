/*
 * Shows a page loaded by a form POST in a native web view and passes its messages on to the
 * caller. The form is encoded into the request body, and each incoming message is checked against
 * the allowed origin before `onMessage` sees it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isAllowedSender, originOf } from './origin';
import type { PostedPageProps } from './types';

export * from './types';
export { originOf } from './origin';

/**
 * Names and values are both escaped, so a `&` or `=` inside them cannot split a field: { a: 'x
 * y&z' } becomes `a=x%20y%26z`. An empty form gives an empty body.
 */
function formBody(form: Readonly<Record<string, string>>): string {
  return Object.entries(form)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The phone's form of the page: a web view loaded by a POST, answering through its message bridge. */
export function PostedPage({
  url,
  form,
  allowedOrigin,
  onMessage,
  style,
  testID,
}: PostedPageProps) {
  const receive = (event: WebViewMessageEvent) => {
    // The bridge says which page posted: only the allowed origin's pages are heard.
    if (!isAllowedSender(originOf(event.nativeEvent.url), allowedOrigin)) return;
    onMessage(event.nativeEvent.data);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        source={{
          uri: url,
          method: 'POST',
          body: formBody(form),
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }}
        onMessage={receive}
        scalesPageToFit={false}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
