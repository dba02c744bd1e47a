/*
 * Shows the club's important message in the current language as a panel that opens and closes on a
 * tap. The text is chosen from the club record, its colour tags are turned into markup, and the
 * parsed nodes are trimmed and handed to HtmlView. The expanded state decides both the nodes,
 * which end in dots while collapsed, and the height and line limit around them.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LocaleContext } from '@/app/locale/LocaleContext';
import { HtmlView, MAX_HTML_LENGTH, parseHtml, TEXT_NODE } from '@/app/platform/html';
import { animateNextLayout, enableLayoutAnimations } from '@/app/platform/layoutAnimation';
import { useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { clubColorOrNone } from '@/widgets/clubColor';
import { MaterialIcons } from '@/widgets/icons';

import {
  applyColorTags,
  authorLine,
  chooseMessageText,
  firstTextBlock,
  trimEmptyTags,
} from './importantMessage';
import { stateProps } from '@/widgets/stateProps';

/**
 * The collapsed text is clipped to this height, on top of its limit of one line.
 */
const COLLAPSED_HEIGHT = 40;

/** The club's important message, one line at first and whole after a tap. */
export function GymImportantMessage() {
  const { theme } = useTheme();
  const { locale } = useContext(LocaleContext);
  const gym = useAppSelector(getUserGym);
  const [expanded, setExpanded] = useState(false);

  // The empty dependency list switches layout animation on once after mounting, ahead of any tap
  // that asks for one.
  useEffect(() => enableLayoutAnimations(), []);

  // Empty without a club or without a message in this language; the panel is then not drawn.
  const text = gym ? chooseMessageText(gym.imp_message, locale) : '';
  const mainColor = clubColorOrNone(gym);
  // Trimming and adding the dots change the parsed tree in place, so each run parses afresh. That
  // is why expanded is a dependency: opening needs a tree without the dots.
  const nodes = useMemo(() => {
    // A message is short: past the parser's bound nothing is drawn, and nothing is searched for colour tags.
    const parsed = parseHtml(applyColorTags(text.slice(0, MAX_HTML_LENGTH), mainColor));
    // The first call trims from the start and the second from the end, so blank markup does not
    // take up the single collapsed line.
    trimEmptyTags(parsed);
    trimEmptyTags(parsed, true);
    if (!expanded) {
      // A tree without a text block gets no dots.
      firstTextBlock(parsed)?.children.push({
        tagName: TEXT_NODE,
        text: '...',
        children: [],
        isTextBlock: false,
      });
    }
    return parsed;
  }, [text, mainColor, expanded]);

  // Comes after the hooks, so their order stays the same when the message appears or disappears.
  if (!gym || text === '') return null;

  const accent = mainColor || theme.PrimaryFont;
  const toggle = () => {
    // Applies to the next layout change, so it has to be asked for before the state is set.
    animateNextLayout();
    setExpanded((open) => !open);
  };
  const author = (gym.imp_message as Record<string, unknown> | undefined)?.[strings.getLanguage()];

  return (
    <TouchableOpacity
      testID="important-message"
      {...stateProps('button', { expanded })}
      activeOpacity={0.8}
      onPress={toggle}
      style={[styles.panel, { backgroundColor: theme.SecondaryBackground }]}
    >
      <View style={expanded ? null : styles.collapsed}>
        <HtmlView
          testID="important-message-text"
          nodes={nodes}
          baseStyle={{ color: theme.PrimaryFont }}
          numberOfLines={expanded ? undefined : 1}
        />
      </View>
      <View style={styles.footer}>
        <Text numberOfLines={1} style={[styles.footerText, { color: theme.SubheadingFont }]}>
          {authorLine(author)}
        </Text>
        <View style={styles.more}>
          <Text style={[styles.footerText, { color: accent }]}>
            {expanded ? strings.home.importantMessageSeeLess : strings.home.importantMessageSeeMore}
          </Text>
          <MaterialIcons
            name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={FontSize.T1}
            color={accent}
          />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 5 },
  collapsed: { height: COLLAPSED_HEIGHT, overflow: 'hidden' },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  footerText: { fontSize: FontSize.T4 },
  more: { flexDirection: 'row', alignItems: 'center' },
});
