import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { DataTable, type DataColumn } from '../../components/DataTable';
import { TeamLogo } from '../../components/TeamLogo';
import { useColors } from '../../components/useColors';
import { argb, fixedColors } from '../../config/colors';
import { pointsGroups, type PointsGroup, type PointsRowTexts } from '../../cricket/series';
import { PointsTableProvider } from '../../providers/PointsTableProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { LoadingText } from './LoadingText';

const pageBackground = argb(0xff0d131a);
const rowBackground = argb(0xff15212d);

type FigureKey = 'played' | 'won' | 'lost' | 'noResult' | 'points' | 'netRunRate';

function Figure({ text }: { text: string }) {
  return <AppText style={styles.cell}>{text}</AppText>;
}

function count(key: FigureKey) {
  return function FigureCell(row: PointsRowTexts) {
    return <Figure text={row[key]} />;
  };
}

const columns: readonly DataColumn<PointsRowTexts>[] = [
  {
    key: 'team',
    title: 'Team',
    width: 124,
    fixed: true,
    align: 'left',
    cell: (row) => (
      <View style={styles.team}>
        <View style={styles.flag}>{row.flag !== null && <TeamLogo uri={row.flag} size={20} />}</View>
        <AppText style={[styles.cell, styles.teamName]} numberOfLines={3} ellipsizeMode="tail">
          {row.team}
        </AppText>
      </View>
    ),
    text: (row) => row.team,
  },
  { key: 'P', title: 'P', width: 34, cell: count('played'), text: (row) => row.played },
  { key: 'W', title: 'W', spokenTitle: 'won', width: 34, cell: count('won'), text: (row) => row.won },
  { key: 'L', title: 'L', width: 34, cell: count('lost'), text: (row) => row.lost },
  { key: 'NR', title: 'NR', width: 38, cell: count('noResult'), text: (row) => row.noResult },
  { key: 'Pts', title: 'Pts', width: 40, cell: count('points'), text: (row) => row.points },
  { key: 'NRR', title: 'NRR', width: 56, cell: count('netRunRate'), text: (row) => row.netRunRate },
];

/**
 * The points table of one series, fetched each time the page is created. Rows are shown only
 * under the series they belong to; until its own table has come, a series shows none. A
 * tournament played in groups shows one table per group under the group's name, the latest
 * round first; a table without groups is one table without a name.
 */
export function PointsTableScreen({ seriesId }: { seriesId: string }) {
  const registry = useRegistry();
  const colors = useColors();
  const rows = useProviderValue(PointsTableProvider, (points) => points.getPointsTable(seriesId));
  const groups = useMemo(() => pointsGroups(rows), [rows]);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let shown = true;
    void registry
      .read(PointsTableProvider)
      .apiCall(seriesId, registry)
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [registry, seriesId]);

  return (
    <View style={styles.page} testID="points-table">
      {isLoading ? (
        // The page is dark in both themes, so its loading text is white in both.
        <LoadingText color={fixedColors.white} testID="points-loading" />
      ) : (
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.scroll}>
          {rows.length === 0 ? (
            <View style={styles.empty} testID="points-empty">
              <AppText style={styles.emptyText}>Points Table not available for the series</AppText>
            </View>
          ) : (
            groups.map((group, index) => <GroupTable key={`${index}-${group.name}`} group={group} index={index} cardColor={colors.card} />)
          )}
        </ScrollView>
      )}
    </View>
  );
}

/** One group's table, under its name when it has one; the first table's test id is "points-rows". */
function GroupTable({ group, index, cardColor }: { group: PointsGroup; index: number; cardColor: string }) {
  return (
    <View testID={`points-group-${index}`}>
      {group.name !== '' && (
        <AppText weight="semibold" role="heading" style={styles.groupName} testID={`points-group-name-${index}`}>
          {group.name}
        </AppText>
      )}
      <View style={[styles.card, group.name !== '' && styles.namedCard, { backgroundColor: cardColor }]}>
        <DataTable
          columns={columns}
          rows={group.rows}
          headingColor={fixedColors.grey}
          rowHeight={60}
          headingHeight={40}
          style={styles.table}
          testID={index === 0 ? 'points-rows' : `points-rows-${index}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  scroll: { paddingBottom: 16 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { color: fixedColors.white, textAlign: 'center' },
  card: { margin: 12, borderRadius: 14, overflow: 'hidden', padding: 4 },
  namedCard: { marginTop: 6 },
  groupName: { color: fixedColors.white, fontSize: 15, marginHorizontal: 16, marginTop: 14 },
  table: { backgroundColor: rowBackground, borderRadius: 10 },
  team: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 20, borderRadius: 10, backgroundColor: argb(0xff182838), overflow: 'hidden', marginRight: 8 },
  // Wide enough for a long one-word name ("Netherlands") without breaking it; the cell stays within 124.
  teamName: { width: 88, fontSize: 12 },
  cell: { color: fixedColors.white, fontSize: 13 },
});
