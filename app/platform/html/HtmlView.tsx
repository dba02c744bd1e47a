import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { TEXT_NODE } from './parseHtml';
import type { HtmlNode } from './types';

export type HtmlViewProps = {
  nodes: readonly HtmlNode[];
  /** The style every text starts from. */
  baseStyle?: StyleProp<TextStyle>;
  /** The line limit of each text block; none when absent. */
  numberOfLines?: number;
  testID?: string;
};

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
};

const BLOCK_STYLES: Record<string, TextStyle> = {
  h1: { fontWeight: 'bold', fontSize: 24 },
  h2: { fontWeight: 'bold', fontSize: 21 },
  h3: { fontWeight: 'bold', fontSize: 18 },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
};

// Links draw as their text and open nothing; images and unknown tags draw their text content only.
function inline(node: HtmlNode, key: string): ReactNode {
  if (node.tagName === TEXT_NODE) return node.text ?? '';
  if (node.tagName === 'br') return '\n';
  const style = [INLINE_STYLES[node.tagName], node.color ? { color: node.color } : null];
  return (
    <Text key={key} style={style}>
      {node.children.map((child, index) => inline(child, `${key}.${index}`))}
    </Text>
  );
}

function block(node: HtmlNode, key: string, props: HtmlViewProps): ReactNode {
  if (node.isTextBlock) {
    return (
      <Text
        key={key}
        numberOfLines={props.numberOfLines}
        style={[
          props.baseStyle,
          BLOCK_STYLES[node.tagName],
          node.color ? { color: node.color } : null,
        ]}
      >
        {node.tagName === 'li' ? '• ' : null}
        {node.children.map((child, index) => inline(child, `${key}.${index}`))}
      </Text>
    );
  }
  if (node.tagName === 'hr') return null;
  return (
    <View key={key} style={node.tagName === 'li' ? styles.item : null}>
      {node.children.map((child, index) => block(child, `${key}.${index}`, props))}
    </View>
  );
}

/** Draws parsed light HTML as texts: it runs no script, loads nothing and opens no link. */
export function HtmlView(props: HtmlViewProps) {
  return (
    <View testID={props.testID}>
      {props.nodes.map((node, index) => block(node, String(index), props))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingLeft: 10 },
});
