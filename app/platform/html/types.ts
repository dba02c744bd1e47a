/** One parsed element of light HTML, as the renderer draws it and as its caller may edit it before drawing. */
export type HtmlNode = {
  /** Lower case; a text node is "rawtext". */
  tagName: string;
  /** The text of a text node, entities decoded and white space collapsed. */
  text?: string;
  children: HtmlNode[];
  /** Drawn as one paragraph of text. */
  isTextBlock: boolean;
  /** The inline text colour the markup gave, when it is a plain colour. */
  color?: string;
};
