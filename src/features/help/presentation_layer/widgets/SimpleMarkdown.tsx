/*
 * Turns a small markdown text into native views: the parser yields paragraphs, bullets and
 * numbered items, and each becomes one block with its own top gap. Paragraph text, item text and
 * item markers all pass through RichText, which splits out the bold runs and applies the text
 * scale and direction. The test ids carry the block's index.
 */
import { StyleSheet, Text, useWindowDimensions, View, type TextProps } from 'react-native';

import { appDirection } from '../../../../common/widgets/appDirection';
import { TextScale } from '../../../../common/widgets/TextScale';
import { FONT_FAMILY } from '../../../../core/const/OneUITheme';
import { boldSpans } from './boldSpans';
import { parseSimpleMarkdown, type MdBlock } from './parseSimpleMarkdown';

const PARAGRAPH_GAP = 10;
const ITEM_GAP = 4;

/** Paragraphs stand apart from everything; list items of either kind sit close together. */
function gapAbove(block: MdBlock, previous: MdBlock | undefined): number {
  // The first block has no predecessor, since blocks[-1] is undefined, and so starts flush with
  // the top. Paragraph, bullet, bullet gives 0, 10, 4.
  if (!previous) return 0;
  return block.kind === 'paragraph' || previous.kind === 'paragraph' ? PARAGRAPH_GAP : ITEM_GAP;
}

/**
 * Bold runs are nested Text elements: they inherit font, size and colour from the outer one and
 * add just the weight.
 */
function RichText({ text, testID }: { text: string; testID?: string }) {
  const { fontScale } = useWindowDimensions();
  // `dir` is a web prop: it keeps the browser from guessing the direction from the first letters.
  const webProps = { dir: appDirection() } as TextProps;
  // The spreads come first so that the testID and style given here win over any same-named prop in
  // them.
  return (
    <Text {...webProps} {...TextScale.textProps(fontScale)} testID={testID} style={styles.text}>
      {boldSpans(text).map((span, index) => (
        <Text key={index} style={span.bold ? styles.bold : undefined}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The marker sits in a fixed-width cell beside the text, so wrapped lines align under the text and
 * not under the marker.
 */
function ListItem({ marker, text, index }: { marker: string; text: string; index: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.markerCell}>
        <RichText testID={`md_marker_${index}`} text={marker} />
      </View>
      <View style={styles.itemText}>
        <RichText testID={`md_text_${index}`} text={text} />
      </View>
    </View>
  );
}

/** A help answer drawn from its small markdown; parsed again on every render, answers are short. */
export function SimpleMarkdown({ source }: { source: string }) {
  // Blocks are rebuilt from the source and hold no state, which makes the index good enough as a
  // key.
  const blocks = parseSimpleMarkdown(source);
  return (
    <View style={styles.column}>
      {blocks.map((block, index) => (
        <View key={index} testID={`md_block_${index}`} style={{ marginTop: gapAbove(block, blocks[index - 1]) }}>
          {block.kind === 'paragraph' ? (
            <RichText testID={`md_text_${index}`} text={block.text} />
          ) : (
            <ListItem index={index} marker={block.kind === 'bullet' ? '•' : `${block.number}.`} text={block.text} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  text: { fontFamily: FONT_FAMILY, color: '#3B4A44', fontSize: 15, lineHeight: 24 },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  markerCell: { width: 24 },
  itemText: { flex: 1 },
});
