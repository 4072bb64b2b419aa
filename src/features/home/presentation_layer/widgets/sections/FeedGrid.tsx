/*
 * Cuts a flat list of ready-made cells into rows of two, all at the one height the caller gives. A
 * filler view takes the second place when a row holds a single cell.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface FeedGridProps {
  cells: ReactNode[];
  cellHeight: number;
  testID?: string;
}

const GAP = 12;

/** Two columns inside the home list, which does the scrolling; an odd last cell keeps its column's width. */
export function FeedGrid({ cells, cellHeight, testID }: FeedGridProps) {
  const rows: ReactNode[][] = [];
  // Five cells give the slices 0–2, 2–4 and 4–6; the last stops at the list's end and holds one
  // cell. An empty list gives no rows.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View testID={testID} style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { height: cellHeight }]}>
          {row.map((cell, column) => (
            <View key={column} style={styles.cell}>
              {cell}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP, paddingHorizontal: 20 },
  row: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1 },
});
