export { HtmlView, type HtmlViewProps } from './HtmlView';
export { ANONYMOUS_BLOCK, MAX_DEPTH, MAX_HTML_LENGTH, parseHtml, TEXT_NODE } from './parseHtml';
export type { HtmlNode } from './types';
