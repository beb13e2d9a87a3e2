// A table of rows under a heading row that scrolls sideways when its columns are wider than
// the screen. Each column has a minimum width; spare width is shared among the columns that
// may grow, in proportion to their widths, so a narrow table still fills its card.
// Live tables redraw every second: the heading and every row whose content did not change are
// skipped, so columns should be kept (not rebuilt) between draws and cells must depend only on
// their row and index.
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { columnName, tableRowLabel } from '../cricket/a11yLabels';

export interface DataColumn<Row> {
  key: string;
  title: string;
  width: number;
  /** A fixed column keeps exactly its width. */
  fixed?: boolean;
  align?: 'left' | 'center' | 'right';
  cell: (row: Row, index: number) => ReactNode;
  /** The cell as a screen reader says it; a table whose columns give it reads each row as one sentence. */
  text?: (row: Row, index: number) => string;
  /** The column's name in that sentence, where the heading alone would be read wrongly ("W": won or wickets). */
  spokenTitle?: string;
}

export interface DataTableProps<Row> {
  columns: readonly DataColumn<Row>[];
  rows: readonly Row[];
  headingColor: string;
  rowHeight?: number;
  headingHeight?: number;
  rowKey?: (row: Row, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function cellStyle(column: DataColumn<unknown>): ViewStyle {
  return {
    width: column.fixed ? column.width : undefined,
    minWidth: column.width,
    flexBasis: column.width,
    flexGrow: column.fixed ? 0 : column.width,
    flexShrink: 0,
    alignItems: justify[column.align ?? 'center'],
    justifyContent: 'center',
    paddingHorizontal: 4,
  };
}

const cellStylesOf = new WeakMap<readonly DataColumn<never>[], ViewStyle[]>();

function cellStyles(columns: readonly DataColumn<never>[]): ViewStyle[] {
  let cells = cellStylesOf.get(columns);
  if (!cells) {
    cells = columns.map((column) => cellStyle(column as DataColumn<unknown>));
    cellStylesOf.set(columns, cells);
  }
  return cells;
}

interface HeadingProps {
  columns: readonly DataColumn<never>[];
  color: string;
  height: number;
  testID?: string;
}

/** A row's sentence, "Kane Williamson, runs 45, balls 30", or null when no column says how it reads. */
function rowLabel(columns: readonly DataColumn<unknown>[], row: unknown, index: number): string | null {
  const spoken = columns.filter((column) => column.text !== undefined);
  if (spoken.length === 0) return null;
  return tableRowLabel(spoken.map((column) => ({ title: column.spokenTitle ?? column.title, text: column.text?.(row, index) ?? '' })));
}

const TableHeading = memo(function TableHeading({ columns, color, height, testID }: HeadingProps) {
  const cells = cellStyles(columns);
  // The heading row reads its columns' names in words ("Batter, runs, balls"), as its rows do.
  const label = columns.map((column) => columnName((column as DataColumn<unknown>).spokenTitle ?? column.title)).join(', ');
  return (
    <View style={[styles.row, { minHeight: height }]} testID={testID} accessible role="group" aria-label={label}>
      {columns.map((column, at) => (
        <View key={column.key} style={cells[at]}>
          <AppText weight="semibold" style={[styles.heading, { color }]} numberOfLines={1}>
            {column.title}
          </AppText>
        </View>
      ))}
    </View>
  );
});

interface RowProps {
  columns: readonly DataColumn<never>[];
  row: unknown;
  index: number;
  height: number;
  testID?: string;
}

const sameRow = (a: RowProps, b: RowProps): boolean =>
  a.columns === b.columns &&
  a.index === b.index &&
  a.height === b.height &&
  a.testID === b.testID &&
  (a.row === b.row || JSON.stringify(a.row) === JSON.stringify(b.row));

const TableRow = memo(function TableRow({ columns, row, index, height, testID }: RowProps) {
  const cells = cellStyles(columns);
  const label = rowLabel(columns as readonly DataColumn<unknown>[], row, index);
  const spoken = label === null ? {} : { accessible: true, role: 'group' as const, 'aria-label': label };
  return (
    <View style={[styles.row, { minHeight: height }]} testID={testID} {...spoken}>
      {columns.map((column, at) => (
        <View key={column.key} style={cells[at]}>
          {(column as DataColumn<unknown>).cell(row, index)}
        </View>
      ))}
    </View>
  );
}, sameRow);

export function DataTable<Row>({
  columns,
  rows,
  headingColor,
  rowHeight = 44,
  headingHeight = 36,
  rowKey = (_row, index) => String(index),
  style,
  testID,
}: DataTableProps<Row>) {
  const erased = columns as readonly DataColumn<never>[];
  return (
    // Focusable, so a keyboard can scroll a table wider than the screen.
    <ScrollView
      horizontal
      focusable
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <View style={styles.table}>
        <TableHeading columns={erased} color={headingColor} height={headingHeight} testID={testID && `${testID}-heading`} />
        {rows.map((row, index) => (
          <TableRow
            key={rowKey(row, index)}
            columns={erased}
            row={row}
            index={index}
            height={rowHeight}
            testID={testID && `${testID}-row-${index}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  table: { flexGrow: 1, paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  heading: { fontSize: 12 },
});
