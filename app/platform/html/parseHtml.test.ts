import { ANONYMOUS_BLOCK, parseHtml, TEXT_NODE } from './parseHtml';
import type { HtmlNode } from './types';

// The tree as tag names, text nodes as their text.
function shape(nodes: HtmlNode[]): unknown[] {
  return nodes.map((node) =>
    node.tagName === TEXT_NODE ? node.text : { [node.tagName]: shape(node.children) },
  );
}

describe('the light HTML parser', () => {
  it('wraps top-level inline runs into text blocks beside the real blocks', () => {
    const nodes = parseHtml('Hello <b>you</b><p>Second</p><br>last');
    expect(shape(nodes)).toEqual([
      { [ANONYMOUS_BLOCK]: ['Hello ', { b: ['you'] }] },
      { p: ['Second'] },
      { [ANONYMOUS_BLOCK]: [{ br: [] }, 'last'] },
    ]);
    expect(nodes.map((node) => node.isTextBlock)).toEqual([true, true, true]);
  });

  it('drops scripts, styles and frames with what they hold, and keeps no link or handler', () => {
    const nodes = parseHtml(
      '<script>alert(1)</script><style>p{}</style><iframe src="x">in</iframe>' +
        '<a href="javascript:alert(1)" onclick="x()">Read</a><img src="http://x/y.png" onerror="z()">',
    );
    expect(shape(nodes)).toEqual([{ [ANONYMOUS_BLOCK]: [{ a: ['Read'] }, { img: [] }] }]);
    expect(JSON.stringify(nodes)).not.toMatch(/href|onclick|onerror|javascript|src/);
  });

  it.each([
    ['<span style="color:#7B1FA2">x</span>', '#7B1FA2'],
    ['<span style="background-color: red; color: rgb(1, 2, 3)">x</span>', 'rgb(1, 2, 3)'],
    ['<span style="background-color: red">x</span>', undefined],
    ['<span style="color: url(http://x)">x</span>', undefined],
  ])('takes only a plain text colour from %p', (html, color) => {
    expect(parseHtml(html)[0].children[0].color).toBe(color);
  });

  it('decodes entities, collapses white space and drops blank text nodes', () => {
    const nodes = parseHtml('<p>  Caf&eacute; &amp; &#8364;5\n  &lt;b&gt; </p>\n<p> </p>');
    expect(shape(nodes)).toEqual([{ p: [' Café & €5 <b> '] }, { p: [] }]);
  });

  it('marks a block holding blocks as no text block, and its blocks as text blocks', () => {
    const [list] = parseHtml('<ul><li>One</li><li>Two</li></ul>');
    expect(list.isTextBlock).toBe(false);
    expect(list.children.map((item) => item.isTextBlock)).toEqual([true, true]);
  });
});
