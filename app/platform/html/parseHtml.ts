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

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-z][a-z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+)|</gi;

/** The element list of `html`; scripts, styles, frames and forms are dropped with what they hold. */
export function parseHtml(html: string): HtmlNode[] {
  const root = element('root');
  const open: HtmlNode[] = [root];
  let skipping: string | null = null;
  for (const match of html.matchAll(TOKEN)) {
    const [whole, closing, rawName, attributes = '', text] = match;
    const name = rawName?.toLowerCase();
    if (skipping) {
      if (closing && name === skipping) skipping = null;
      continue;
    }
    const parent = open[open.length - 1];
    if (whole.startsWith('<!--')) continue;
    if (!name) {
      const content = decodeEntities(text ?? whole).replace(/[ \t\r\n\f]+/g, ' ');
      if (content.trim() !== '')
        parent.children.push({
          tagName: TEXT_NODE,
          text: content,
          children: [],
          isTextBlock: false,
        });
      continue;
    }
    if (closing) {
      const at = open.map((node) => node.tagName).lastIndexOf(name);
      if (at > 0) open.length = at;
      continue;
    }
    if (SKIPPED_TAGS.has(name)) {
      if (!attributes.trim().endsWith('/')) skipping = name;
      continue;
    }
    const node = element(name, colorOf(attributes));
    parent.children.push(node);
    if (!VOID_TAGS.has(name) && !attributes.trim().endsWith('/')) open.push(node);
  }
  return settle(root.children, true);
}
