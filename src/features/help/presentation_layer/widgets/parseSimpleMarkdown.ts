export type MdBlock = MdParagraph | MdBullet | MdNumbered;

export interface MdParagraph {
  kind: 'paragraph';
  /** One or more lines joined by "\n". */
  text: string;
}

export interface MdBullet {
  kind: 'bullet';
  text: string;
}

export interface MdNumbered {
  kind: 'numbered';
  /** The item's digits without leading zeros, kept as text so no length of digits can lose precision. */
  number: string;
  text: string;
}

// Whole lines; "\s" is any Unicode white space, "\d" only 0–9, "." stops at line terminators.
const BULLET = /^\s*[-•]\s+(.*)$/;
const NUMBERED = /^\s*(\d+)[.)]\s+(.*)$/;

/** "007" → "7", "000" → "0". */
const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

/**
 * The help answers' small markdown: paragraphs, bullet items and numbered items.
 * Blank lines only end paragraphs; everything else is paragraph text.
 */
export function parseSimpleMarkdown(source: string): MdBlock[] {
  const blocks: MdBlock[] = [];
  let pending: string[] = [];
  const flush = () => {
    if (pending.length > 0) blocks.push({ kind: 'paragraph', text: pending.join('\n') });
    pending = [];
  };
  for (const line of source.replaceAll('\r\n', '\n').split('\n')) {
    if (line.trim() === '') {
      flush();
      continue;
    }
    // The bullet test comes first: "- 1. x" is a bullet whose text is "1. x".
    const bullet = BULLET.exec(line);
    if (bullet) {
      flush();
      blocks.push({ kind: 'bullet', text: bullet[1]!.trim() });
      continue;
    }
    const numbered = NUMBERED.exec(line);
    if (numbered) {
      flush();
      blocks.push({ kind: 'numbered', number: withoutLeadingZeros(numbered[1]!), text: numbered[2]!.trim() });
      continue;
    }
    pending.push(line.trim());
  }
  flush();
  return blocks;
}
