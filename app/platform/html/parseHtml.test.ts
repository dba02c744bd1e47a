/*
 * Checks which tree ordinary message markup gives, and how the parser bounds input made to confuse
 * or overload it. Many cases reduce the tree to tag names and texts; that form leaves out colours
 * and the text-block flag, so those are read from the nodes themselves.
 */
import { ANONYMOUS_BLOCK, MAX_DEPTH, MAX_HTML_LENGTH, parseHtml, TEXT_NODE } from './parseHtml';
import type { HtmlNode } from './types';

// The tree as tag names, text nodes as their text.
function shape(nodes: HtmlNode[]): unknown[] {
  return nodes.map((node) =>
    node.tagName === TEXT_NODE ? node.text : { [node.tagName]: shape(node.children) },
  );
}

describe('the light HTML parser', () => {
  it('wraps top-level inline runs into text blocks beside the real blocks', () => {
    // The paragraph ends the first inline run, so the br after it opens a second anonymous block.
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
    // Searches the whole serialised tree, because the reduced shape would not show an attribute
    // kept on a node.
    expect(JSON.stringify(nodes)).not.toMatch(/href|onclick|onerror|javascript|src/);
  });

  it.each([
    ['<span style="color:#7B1FA2">x</span>', '#7B1FA2'],
    ['<span style="background-color: red; color: rgb(1, 2, 3)">x</span>', 'rgb(1, 2, 3)'],
    ['<span style="background-color: red">x</span>', undefined],
    ['<span style="color: url(http://x)">x</span>', undefined],
  ])('takes only a plain text colour from %p', (html, color) => {
    // A top-level span is wrapped in an anonymous block, which makes it the first child of the
    // first node.
    expect(parseHtml(html)[0].children[0].color).toBe(color);
  });

  it('decodes entities, collapses white space and drops blank text nodes', () => {
    // Tags are split off before entities are decoded, so the decoded "<b>" stays text. A blank
    // text is dropped, but the paragraph that held it remains.
    const nodes = parseHtml('<p>  Caf&eacute; &amp; &#8364;5\n  &lt;b&gt; </p>\n<p> </p>');
    expect(shape(nodes)).toEqual([{ p: [' Café & €5 <b> '] }, { p: [] }]);
  });

  it('marks a block holding blocks as no text block, and its blocks as text blocks', () => {
    const [list] = parseHtml('<ul><li>One</li><li>Two</li></ul>');
    expect(list.isTextBlock).toBe(false);
    expect(list.children.map((item) => item.isTextBlock)).toEqual([true, true]);
  });
});

describe('the light HTML parser against hostile messages', () => {
  function depthOf(nodes: HtmlNode[]): number {
    let depth = 0;
    let level = nodes;
    while (level.length > 0) {
      depth += 1;
      level = level.flatMap((node) => node.children);
    }
    return depth;
  }

  it('builds no level past its depth bound, whatever the nesting, and keeps the innermost text', () => {
    const html = '<b>'.repeat(2500) + 'deep' + '</b>'.repeat(2500) + '<p>after</p>';
    const nodes = parseHtml(html);
    // The bound of 40 lets 40 nested b elements open; the text inside them and the anonymous block
    // around them add one level each, giving 42.
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_DEPTH + 2);
    expect(JSON.stringify(nodes)).toContain('"deep"');
    expect(shape(nodes).at(-1)).toEqual({ p: ['after'] });
  });

  it('reads a tag left open or a lone "<" as text', () => {
    // The first "<" has no tag name after it, and the quote after the i never closes. Each refused
    // "<" joins the text around it.
    expect(shape(parseHtml('a < b <b>c</b> <i "x'))).toEqual([
      { [ANONYMOUS_BLOCK]: ['a < b ', { b: ['c'] }, ' <i "x'] },
    ]);
  });

  it('keeps quoted ">" and "<" inside a tag', () => {
    const nodes = parseHtml('<span title="a>b<c" style="color:red">x</span>');
    expect(shape(nodes)).toEqual([{ [ANONYMOUS_BLOCK]: [{ span: ['x'] }] }]);
    expect(nodes[0].children[0].color).toBe('red');
  });

  it('draws no more than its length bound', () => {
    const nodes = parseHtml('x'.repeat(MAX_HTML_LENGTH) + 'TAIL');
    expect(JSON.stringify(nodes)).not.toContain('TAIL');
  });

  it('takes time about linear in the number of unclosed tags', () => {
    // Timed below the length bound, so that the bound does not hide the parser's own growth.
    const timeOf = (count: number) => {
      // At three characters a tag, the two counts give 30,000 and 120,000 characters; the default
      // cut at 20,000 would make both inputs equal.
      const html = '<b '.repeat(count);
      const started = performance.now();
      for (let round = 0; round < 5; round += 1) parseHtml(html, Infinity);
      return performance.now() - started;
    };
    // This time is thrown away: the run warms up the engine, so that the small measurement does
    // not carry the cost of first execution.
    timeOf(2000);
    const small = timeOf(10_000);
    const large = timeOf(40_000);
    // Linear growth gives about 4; the backtracking pattern gave about 16.
    expect(large / Math.max(small, 1)).toBeLessThan(9);
  });
});
