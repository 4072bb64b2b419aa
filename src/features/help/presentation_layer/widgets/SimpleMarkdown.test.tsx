/*
 * Checks how SimpleMarkdown draws a source text, from block splitting and markers to gaps and bold
 * runs. Each case renders one source, reads the drawn tree back through its test ids into plain
 * tuples, and compares the whole list, so a missing, extra or reordered block fails as well.
 * Parsing is thus tested through what ends up on screen and not by calling the parser.
 */
import { render, screen } from '@testing-library/react-native';

import { SimpleMarkdown } from './SimpleMarkdown';

/**
 * Just the part of a rendered test element that the helpers read; children mixes nested elements
 * with raw strings.
 */
type Node = { children: (Node | string)[]; props: { style?: unknown } };

/**
 * A style may be one object, a nested array or undefined, so it is wrapped and flattened first. A
 * plain span gives [undefined], which the optional chaining turns into false.
 */
const isBold = (node: Node) => [node.props.style].flat(Infinity).some((style) => (style as { fontWeight?: string } | undefined)?.fontWeight === '700');

/** A drawn text with its bold runs written as <b>…</b>. */
const spansOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : isBold(child) ? `<b>${spansOf(child)}</b>` : spansOf(child))).join('');

/** Each drawn block as [gap above, marker ("P" for a paragraph), text]. */
function drawnBlocks(): [number, string, string][] {
  // The query form returns an empty list for a source without blocks, where the getAll form would
  // throw. The anchored pattern matches block ids alone, and the position in the list serves as
  // the block's number in the ids below.
  return screen.queryAllByTestId(/^md_block_\d+$/).map((block, index) => {
    // A missing marker is a valid result here, since paragraphs draw none; hence the query that
    // returns null.
    const marker = screen.queryByTestId(`md_marker_${index}`);
    // Each block must have its text, so this lookup throws if it is absent.
    const text = screen.getByTestId(`md_text_${index}`) as unknown as Node;
    return [(block.props.style as { marginTop: number }).marginTop, marker ? spansOf(marker as unknown as Node) : 'P', spansOf(text)];
  });
}

describe('SimpleMarkdown', () => {
  // Columns are the case name, the source and the expected blocks. For 'Intro\n- a\nOutro' the
  // gaps are 0, 10 and 10, because a paragraph is on one side of each boundary; two neighbouring
  // items get 4. Markers are compared as strings, which is what exposes rounding: 9007199254740993
  // passed through a JavaScript number would come back ending in 2.
  it.each<[string, string, [number, string, string][]]>([
    ['nothing', '', []],
    ['only blank lines', '  \n\t\n', []],
    ['two plain lines: one paragraph on two lines', 'One\n  Two  ', [[0, 'P', 'One\nTwo']]],
    ['a blank line between them: two paragraphs', 'One\n\nTwo', [[0, 'P', 'One'], [10, 'P', 'Two']]],
    ['Windows line ends', 'One\r\nTwo\r\n\r\nThree', [[0, 'P', 'One\nTwo'], [10, 'P', 'Three']]],
    ['items close together, blank lines or not', '- a\n\n•  b\n1. c', [[0, '•', 'a'], [4, '•', 'b'], [4, '1.', 'c']]],
    ['paragraphs apart from items', 'Intro\n- a\nOutro', [[0, 'P', 'Intro'], [10, '•', 'a'], [10, 'P', 'Outro']]],
    ['an indented bullet, trimmed', '   -   spaced out  ', [[0, '•', 'spaced out']]],
    ['a tab or a no-break space after the dash', '-\tx\n-\u00a0y', [[0, '•', 'x'], [4, '•', 'y']]],
    ['"1)" drawn as "1."', '1) Open the app', [[0, '1.', 'Open the app']]],
    ['leading zeros dropped', '007. Seven\n000. Zero', [[0, '7.', 'Seven'], [4, '0.', 'Zero']]],
    ['a digit run past any integer kept whole', '98765432109876543210987654321. Big', [[0, '98765432109876543210987654321.', 'Big']]],
    ['16 digits that a float would round', '9007199254740993. Odd', [[0, '9007199254740993.', 'Odd']]],
    ['a dash glued to its text, and an asterisk item, are paragraph text', '-text\n* item', [[0, 'P', '-text\n* item']]],
    ['a dash with only spaces: an empty item', '-   ', [[0, '•', '']]],
    ['a lone dash: paragraph text', '-', [[0, 'P', '-']]],
    ['a number without a space after its period', '2.5 kg', [[0, 'P', '2.5 kg']]],
    ['Arabic-Indic digits start no item', '١. افتح التطبيق', [[0, 'P', '١. افتح التطبيق']]],
    ['the bullet test comes first', '- 1. x\n1. - y', [[0, '•', '1. x'], [4, '1.', '- y']]],
    ['two bold runs on one line', '**Open** the app and tap **Orders**.', [[0, 'P', '<b>Open</b> the app and tap <b>Orders</b>.']]],
    ['bold inside an item', '2. Tap **Pay**', [[0, '2.', 'Tap <b>Pay</b>']]],
    ['an unclosed pair shows as written', 'Use ** carefully', [[0, 'P', 'Use ** carefully']]],
    ['four asterisks with nothing between them stay', '**** alone', [[0, 'P', '**** alone']]],
    ['no bold across a line break', 'a **b\nc** d', [[0, 'P', 'a **b\nc** d']]],
    ['the shortest run wins', '**a** b**', [[0, 'P', '<b>a</b> b**']]],
  ])('%s', async (_case, source, expected) => {
    await render(<SimpleMarkdown source={source} />);
    // Compares against the full expected list, so an empty expectation also proves that no block
    // was drawn.
    expect(drawnBlocks()).toEqual(expected);
  });
});
