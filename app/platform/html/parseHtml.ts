// Our own parser of the few tags a club message holds: a general HTML library would be far heavier than
// the message needs, and this one keeps nothing that could run or open anything.
import type { HtmlNode } from './types';

export const TEXT_NODE = 'rawtext';
/** The block that holds a run of inline content standing beside blocks or at the top. */
export const ANONYMOUS_BLOCK = 'anonymous';

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'section',
  'article',
  'header',
  'footer',
  'center',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'hr',
]);
const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'wbr',
  'area',
  'base',
  'col',
  'source',
  'track',
]);
// Dropped with everything inside them.
const SKIPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'form',
  'select',
  'textarea',
  'button',
  'video',
  'audio',
  'canvas',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  eacute: 'é',
  egrave: 'è',
  agrave: 'à',
  ccedil: 'ç',
  euro: '€',
  laquo: '«',
  raquo: '»',
  hellip: '…',
  rsquo: '’',
  lsquo: '‘',
  ldquo: '“',
  rdquo: '”',
  ndash: '–',
  mdash: '—',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

// Only plain colour values are taken up; anything else in the style is ignored, background colours included.
const PLAIN_COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;

function colorOf(attributes: string): string | undefined {
  const style = /\bstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(attributes);
  const declarations = (style?.[1] ?? style?.[2] ?? '').split(';');
  for (const declaration of declarations) {
    const [property, ...value] = declaration.split(':');
    const color = value.join(':').trim();
    if (property?.trim().toLowerCase() === 'color' && PLAIN_COLOR.test(color)) return color;
  }
  return undefined;
}

const isBlock = (node: HtmlNode) =>
  BLOCK_TAGS.has(node.tagName) || node.tagName === ANONYMOUS_BLOCK;

function element(tagName: string, color?: string): HtmlNode {
  return { tagName, children: [], isTextBlock: false, ...(color ? { color } : {}) };
}

// Runs of inline nodes beside blocks become anonymous text blocks; a block of inline content only is a text block.
function settle(nodes: HtmlNode[], topLevel: boolean): HtmlNode[] {
  for (const node of nodes) node.children = settle(node.children, false);
  if (!topLevel && !nodes.some(isBlock)) return nodes;
  const settled: HtmlNode[] = [];
  let run: HtmlNode | null = null;
  for (const node of nodes) {
    if (isBlock(node)) {
      run = null;
      node.isTextBlock = node.tagName !== 'hr' && !node.children.some(isBlock);
      settled.push(node);
    } else {
      if (!run) {
        run = { ...element(ANONYMOUS_BLOCK), isTextBlock: true };
        settled.push(run);
      }
      run.children.push(node);
    }
  }
  return settled;
}

/** Opening tags past this depth add no level, so every walker of the tree stays shallow. */
export const MAX_DEPTH = 40;
/** What a message may hold at most; the rest is not drawn. */
export const MAX_HTML_LENGTH = 20_000;

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'tag'; closing: boolean; name: string; attributes: string };

const NAME = /[a-z][a-z0-9]*/iy;

/**
 * Reads the tag opening at `start`; null when it is no tag, and the `<` is then text. An unquoted `<` ends
 * the attempt, so a failed tag is never read again from a later `<`: the scan stays linear.
 */
function readTag(html: string, start: number): { token: Token; end: number } | null {
  let at = start + 1;
  const closing = html[at] === '/';
  if (closing) at += 1;
  NAME.lastIndex = at;
  const name = NAME.exec(html)?.[0];
  if (!name) return null;
  at += name.length;
  const next = html[at];
  if (next !== undefined && /\w/.test(next)) return null;
  const attributesStart = at;
  while (at < html.length) {
    const char = html[at];
    if (char === '>') {
      const attributes = html.slice(attributesStart, at);
      return { token: { kind: 'tag', closing, name: name.toLowerCase(), attributes }, end: at + 1 };
    }
    if (char === '<') return null;
    if (char === '"' || char === "'") {
      const close = html.indexOf(char, at + 1);
      if (close < 0) return null;
      at = close + 1;
    } else at += 1;
  }
  return null;
}

/** The texts and tags of `html` in one pass; comments are dropped. */
function* tokens(html: string): Generator<Token> {
  let at = 0;
  let text = '';
  while (at < html.length) {
    if (html.startsWith('<!--', at)) {
      const end = html.indexOf('-->', at + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    const lt = html.indexOf('<', at);
    if (lt !== at) {
      text += html.slice(at, lt < 0 ? html.length : lt);
      at = lt < 0 ? html.length : lt;
      continue;
    }
    const tag = readTag(html, at);
    if (!tag) {
      text += '<';
      at += 1;
      continue;
    }
    if (text !== '') yield { kind: 'text', text };
    text = '';
    yield tag.token;
    at = tag.end;
  }
  if (text !== '') yield { kind: 'text', text };
}

/**
 * The element list of the first `maxLength` characters of `html`; scripts, styles, frames and forms are
 * dropped with what they hold.
 */
export function parseHtml(html: string, maxLength = MAX_HTML_LENGTH): HtmlNode[] {
  const root = element('root');
  const open: HtmlNode[] = [root];
  let skipping: string | null = null;
  for (const token of tokens(html.slice(0, maxLength))) {
    if (skipping) {
      if (token.kind === 'tag' && token.closing && token.name === skipping) skipping = null;
      continue;
    }
    const parent = open[open.length - 1];
    if (token.kind === 'text') {
      const content = decodeEntities(token.text).replace(/[ \t\r\n\f]+/g, ' ');
      if (content.trim() !== '')
        parent.children.push({
          tagName: TEXT_NODE,
          text: content,
          children: [],
          isTextBlock: false,
        });
      continue;
    }
    const { name, attributes, closing } = token;
    if (closing) {
      const at = open.map((node) => node.tagName).lastIndexOf(name);
      if (at > 0) open.length = at;
      continue;
    }
    if (SKIPPED_TAGS.has(name)) {
      if (!attributes.trim().endsWith('/')) skipping = name;
      continue;
    }
    const container = !VOID_TAGS.has(name) && !attributes.trim().endsWith('/');
    if (container && open.length > MAX_DEPTH) continue;
    const node = element(name, colorOf(attributes));
    parent.children.push(node);
    if (container) open.push(node);
  }
  return settle(root.children, true);
}
