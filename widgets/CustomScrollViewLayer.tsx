import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TextInput,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/app/theme';

/** The keyboard-dismiss modes of the scroll views. */
export const EDismissMode = {
  onDrag: 'on-drag',
  none: 'none',
  interactive: 'interactive',
} as const;

export type DismissMode = (typeof EDismissMode)[keyof typeof EDismissMode];

export type ScrollPosition = { x?: number; y?: number; animated?: boolean };

export type CustomScrollViewLayerHandle = {
  scrollTo(position: ScrollPosition): void;
};

export type CustomScrollViewLayerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Extra distance kept between the focused input and the top of the keyboard. */
  extraHeight?: number;
  /** After the keyboard hides, return to where the content was when it showed. */
  enableResetScrollToCoords?: boolean;
  dismissMode?: DismissMode;
  testID?: string;
  ref?: Ref<CustomScrollViewLayerHandle>;
};

type Offset = { x: number; y: number };

/**
 * The scroll container of forms: keeps the focused input above the keyboard (the browser does this
 * by itself, so the keyboard events only come on the phone).
 */
export function CustomScrollViewLayer({
  children,
  style,
  extraHeight = 0,
  enableResetScrollToCoords = true,
  dismissMode = EDismissMode.onDrag,
  testID,
  ref,
}: CustomScrollViewLayerProps) {
  const { theme } = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef<Offset>({ x: 0, y: 0 });
  const offsetWhenShown = useRef<Offset | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const settings = useRef({ extraHeight, enableResetScrollToCoords });
  useEffect(() => {
    settings.current = { extraHeight, enableResetScrollToCoords };
  }, [extraHeight, enableResetScrollToCoords]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: ({ x = 0, y = 0, animated = false }: ScrollPosition) => {
        scrollRef.current?.scrollTo({ x, y, animated });
      },
    }),
    [],
  );

  useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates.screenY;
      if (offsetWhenShown.current === null) offsetWhenShown.current = { ...offset.current };
      setKeyboardHeight(event.endCoordinates.height);
      const input = TextInput.State.currentlyFocusedInput?.();
      input?.measureInWindow?.((_x, top, _width, height) => {
        const overlap = top + height + settings.current.extraHeight - keyboardTop;
        if (overlap > 0) {
          scrollRef.current?.scrollTo({ x: 0, y: offset.current.y + overlap, animated: true });
        }
      });
    };
    const onHide = () => {
      setKeyboardHeight(0);
      const back = offsetWhenShown.current;
      offsetWhenShown.current = null;
      if (back && settings.current.enableResetScrollToCoords) {
        scrollRef.current?.scrollTo({ ...back, animated: true });
      }
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardDidHide', onHide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={{ backgroundColor: theme.PrimaryBackground }}
      contentContainerStyle={[
        styles.content,
        style,
        keyboardHeight ? { paddingBottom: keyboardHeight } : null,
      ]}
      // The browser's toolkit takes every scroll for a drag and would blur the field being typed in,
      // also one the browser itself scrolled into view.
      keyboardDismissMode={Platform.OS === 'web' ? EDismissMode.none : dismissMode}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = { ...event.nativeEvent.contentOffset };
      }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
