/*
 * Checks the steps that turn a club's stored message into drawable nodes: choosing the language,
 * replacing colour tags, trimming empty markup and finding the first text block, along with the
 * signature line.
 */
import { parseHtml, TEXT_NODE, type HtmlNode } from '@/app/platform/html';

import {
  applyColorTags,
  authorLine,
  chooseMessageText,
  firstTextBlock,
  safeMessageColor,
  trimEmptyTags,
} from './importantMessage';

const MESSAGES = { en: { message: 'Hello' }, de: { message: 'Hallo' } };

/**
 * Flattens a tree to one string with '|' for each line break, so breaks that survive trimming show
 * up in the comparison.
 */
function texts(nodes: HtmlNode[]): string {
  return nodes
    .map((node) =>
      node.tagName === TEXT_NODE ? node.text : node.tagName === 'br' ? '|' : texts(node.children),
    )
    .join('');
}

describe("the club's important message", () => {
  // Only the empty language falls back to English; a missing entry, a wrong type or a message that
  // is not text gives ''.
  it.each([
    ['de', MESSAGES, 'Hallo'],
    ['fr', MESSAGES, ''],
    ['', MESSAGES, 'Hello'],
    ['en', {}, ''],
    ['en', 'not a record', ''],
    ['en', { en: { message: 7 } }, ''],
  ])('in language %p of %j is %p', (locale, messages, text) => {
    expect(chooseMessageText(messages, locale)).toBe(text);
  });

  it('draws a tagged pair on one line in the club colour and drops tags over a line break', () => {
    expect(applyColorTags('<mcolor>Pool closed</mcolor> today', '#7B1FA2')).toBe(
      '<span style="color:#7B1FA2">Pool closed</span> today',
    );
    // A pair split over two lines and a tag without its end both lose the tags and keep their
    // words.
    expect(applyColorTags('<mcolor>two\nlines</mcolor> and <mcolor>alone', '#7B1FA2')).toBe(
      'two\nlines and alone',
    );
  });

  // Anything but '#' and exactly six hex digits becomes '#000'. That includes the short '#fff',
  // and a longer value is refused whole, not cut down.
  it.each([
    ['#7b1fa2', '#7b1fa2'],
    [undefined, '#000'],
    ['', '#000'],
    ['red', '#000'],
    ['#fff', '#000'],
    ['#000000;background:url(http://x)', '#000'],
    ['#123456"><img src=x onerror=alert(1)>', '#000'],
  ])('lets only a six-digit hex colour %p into the markup', (color, used) => {
    expect(safeMessageColor(color)).toBe(used);
    expect(applyColorTags('<mcolor>x</mcolor>', color)).toBe(
      `<span style="color:${used}">x</span>`,
    );
  });

  it('trims what holds no text before the first text and after the last', () => {
    // Trimming reaches inside the first paragraph too: its leading break goes, while the one
    // between Hello and World stays. The paragraph holding only a break goes with the tail,
    // leaving one node.
    const nodes = parseHtml('<br><br><p></p><p><br><b>Hello</b><br>World</p><p><br></p><br>');
    trimEmptyTags(nodes);
    trimEmptyTags(nodes, true);
    expect(texts(nodes)).toBe('Hello|World');
    expect(nodes).toHaveLength(1);
    expect(firstTextBlock(nodes)?.tagName).toBe('p');
  });

  it('reports whether a text was met, and finds no text block where there is none', () => {
    const empty = parseHtml('<br><div></div>');
    expect(trimEmptyTags(empty)).toBe(false);
    // The array passed in is emptied itself; the return value only tells whether a text was met.
    expect(empty).toEqual([]);
    expect(firstTextBlock(empty)).toBeUndefined();
    const nested = parseHtml('<div><p>Inside</p></div>');
    expect(firstTextBlock(nested)?.tagName).toBe('p');
  });

  // The first name stays whole, later ones shrink to an initial, and outer spaces are dropped. A
  // value that is not text is signed as anonymous.
  it.each([
    ['Marie Claire Dupont', 'Marie C. D.'],
    ['  Leo  ', 'Leo'],
    [{ message: 'a record, not a name' }, '~ Anonymous'],
    [undefined, '~ Anonymous'],
  ])('signs %j as %p', (name, line) => {
    expect(authorLine(name)).toBe(line);
  });
});
