// A table of rows under a heading row that scrolls sideways when its columns are wider than
// the screen. Each column has a minimum width; spare width is shared among the columns that
// may grow, in proportion to their widths, so a narrow table still fills its card.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';

export interface DataColumn<Row> {
  key: string;
  title: string;
  width: number;
  /** A fixed column keeps exactly its width. */
  fixed?: boolean;
  align?: 'left' | 'center' | 'right';
  cell: (row: Row, index: number) => ReactNode;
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
  const cells = columns.map((column) => cellStyle(column as DataColumn<unknown>));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <View style={styles.table}>
        <View style={[styles.row, { minHeight: headingHeight }]} testID={testID && `${testID}-heading`}>
          {columns.map((column, at) => (
            <View key={column.key} style={cells[at]}>
              <AppText weight="semibold" style={[styles.heading, { color: headingColor }]} numberOfLines={1}>
                {column.title}
              </AppText>
            </View>
          ))}
        </View>
        {rows.map((row, index) => (
          <View key={rowKey(row, index)} style={[styles.row, { minHeight: rowHeight }]} testID={testID && `${testID}-row-${index}`}>
            {columns.map((column, at) => (
              <View key={column.key} style={cells[at]}>
                {column.cell(row, index)}
              </View>
            ))}
          </View>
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
