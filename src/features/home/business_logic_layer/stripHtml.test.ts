/*
 * A table of feed texts and their plain form, covering tags, the two decoded entities and
 * collapsed blanks.
 */
import { stripHtml } from './stripHtml';

describe('stripHtml', () => {
  it.each<[string, string, string]>([
    ['tags become blanks', '<p>Free<br/>delivery</p>', 'Free delivery'],
    ['only tags', '<div><span></span></div>', ''],
    ['only blanks and nbsp', ' &nbsp; \n\t ', ''],
    ['nbsp and amp', 'Fish&nbsp;&amp;&nbsp;chips', 'Fish & chips'],
    ['an amp before nbsp stays one entity', 'a &amp;nbsp; b', 'a &nbsp; b'],
    ['other entities untouched', '5 &lt; 6', '5 &lt; 6'],
    ['a lone "<" runs to the next ">"', 'x < y and z > w', 'x w'],
  ])('%s', (_case, html, text) => {
    // In "x < y and z > w" everything from "<" to ">" counts as one tag, which leaves "x w".
    expect(stripHtml(html)).toBe(text);
  });
});
