export { HtmlView, type HtmlViewProps } from './HtmlView';
export { ANONYMOUS_BLOCK, parseHtml, TEXT_NODE } from './parseHtml';
export type { HtmlNode } from './types';
