import { createElement, useEffect, useId, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { FRAME_LOAD_DEADLINE_MS } from './loadDeadline';
import { isAllowedSender, messageText } from './origin';
import type { PostedPageProps } from './types';

export * from './types';
export { originOf } from './origin';

/** The browser's form of the page: a frame that a hidden multipart form posts into, answering by postMessage. */
export function PostedPage(props: PostedPageProps) {
  const [round, setRound] = useState(0);
  // A new address or form is a new page: a new frame and a new post; so is a load asked for again.
  return (
    <PostedFrame
      key={`${props.url} ${JSON.stringify(props.form)} ${round}`}
      {...props}
      onReload={() => setRound((was) => was + 1)}
    />
  );
}

function PostedFrame({
  url,
  form,
  allowedOrigin,
  onMessage,
  style,
  testID,
  onReload,
}: PostedPageProps & { onReload: () => void }) {
  const { theme } = useTheme();
  const frameName = `posted-page-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const formRef = useRef<HTMLFormElement | null>(null);
  const latestOnMessage = useRef(onMessage);
  const [loaded, setLoaded] = useState(false);
  const [late, setLate] = useState(false);

  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const frame = frameRef.current;
    // Listening only from here on: the empty frame's own load came before the post.
    const onLoad = () => setLoaded(true);
    frame?.addEventListener('load', onLoad);
    formRef.current?.submit();
    const deadline = setTimeout(() => setLate(true), FRAME_LOAD_DEADLINE_MS);
    return () => {
      clearTimeout(deadline);
      frame?.removeEventListener('load', onLoad);
    };
  }, []);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Another window of the same origin (a second tab, a popup) must not answer for the card frame.
      if (event.source === null || event.source !== frameRef.current?.contentWindow) return;
      if (!isAllowedSender(event.origin, allowedOrigin)) return;
      const text = messageText(event.data);
      if (text !== null) latestOnMessage.current(text);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [allowedOrigin]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        name: frameName,
        title: frameName,
        style: FRAME_STYLE,
        'data-testid': testID ? `${testID}-frame` : undefined,
      })}
      {createElement(
        'form',
        {
          ref: formRef,
          method: 'post',
          action: url,
          target: frameName,
          encType: 'multipart/form-data',
          style: HIDDEN,
        },
        Object.entries(form).map(([name, value]) =>
          createElement('input', { key: name, type: 'hidden', name, value, readOnly: true }),
        ),
      )}
      {loaded ? null : late ? (
        // The page may still come: it then covers this, as it would the spinner.
        <View style={[styles.spinner, { backgroundColor: theme.MainAppBackground }]}>
          <Text style={[styles.message, { color: theme.PrimaryFont }]}>
            {strings.global.pageNotLoaded}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onReload}
            style={styles.reload}
            testID={testID ? `${testID}-reload` : undefined}
          >
            <Text style={{ color: theme.Brand }}>{strings.global.loadPageAgain}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" testID={testID ? `${testID}-loading` : undefined} />
        </View>
      )}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;
const HIDDEN = { display: 'none' } as const;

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
  message: { textAlign: 'center', padding: 16 },
  reload: { padding: 12 },
});
