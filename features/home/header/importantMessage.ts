import { TEXT_NODE, type HtmlNode } from '@/app/platform/html';
import { strings } from '@/app/strings';

type MessageEntry = { message?: unknown } | undefined;
type Messages = Record<string, MessageEntry>;

function messagesOf(value: unknown): Messages {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Messages)
    : {};
}

function messageText(entry: MessageEntry): string {
  const message = entry?.message;
  return typeof message === 'string' ? message : '';
}

/** The message in the app's language, with no fall-back; the English one when the language is unknown. */
export function chooseMessageText(impMessage: unknown, locale: string): string {
  const messages = messagesOf(impMessage);
  if (locale !== '' && Object.keys(messages).length > 0) return messageText(messages[locale]);
  return messageText(messages.en);
}

/** The club colour as it may stand in the message's inline style: "#" and six hex digits, else "#000". */
export function safeMessageColor(mainColor: unknown): string {
  return typeof mainColor === 'string' && /^#[0-9a-f]{6}$/i.test(mainColor) ? mainColor : '#000';
}

/** Pairs of the club's colour tag on one line draw in its colour; every other such tag goes, its text stays. */
export function applyColorTags(text: string, mainColor: unknown): string {
  const color = safeMessageColor(mainColor);
  return text
    .replace(/<mcolor>(.*?)<\/mcolor>/gi, `<span style="color:${color}">$1</span>`)
    .replace(/<\/?mcolor>/gi, '');
}

/**
 * Removes, from the front (or from the back), what comes before the message's first text (or after its last):
 * line breaks and elements left without children. Tells whether a text was met.
 */
export function trimEmptyTags(nodes: HtmlNode[], fromBack = false): boolean {
  let index = fromBack ? nodes.length - 1 : 0;
  while (index >= 0 && index < nodes.length) {
    const node = nodes[index];
    if (node.tagName === TEXT_NODE) return true;
    const metText = trimEmptyTags(node.children, fromBack);
    const removed = node.tagName === 'br' || node.children.length === 0;
    if (removed) nodes.splice(index, 1);
    if (metText) return true;
    if (fromBack) index -= 1;
    else if (!removed) index += 1;
  }
  return false;
}

/** The first top-level element drawn as a text block, or the first such direct child of one. */
export function firstTextBlock(nodes: readonly HtmlNode[]): HtmlNode | undefined {
  for (const node of nodes) {
    const found = node.isTextBlock ? node : node.children.find((child) => child.isTextBlock);
    if (found) return found;
  }
  return undefined;
}

/** The author's first name and the initials of the others; "~ Anonymous" without a name. */
export function authorLine(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return strings.home.anonymous;
  const [first, ...others] = name.trim().split(/\s+/);
  return [first, ...others.map((word) => `${word[0]}.`)].join(' ');
}
