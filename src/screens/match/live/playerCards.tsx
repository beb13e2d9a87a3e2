// The players of the Live tab: the batters with the partnership and the last wicket, the bowler,
// and the batters yet to come.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { DataTable, type DataColumn } from '../../../components/DataTable';
import { memoByContent } from '../../../components/memoByContent';
import { yetToBatTexts } from '../../../cricket/underLiveLayout';
import type { BatterLine, BowlerLine } from '../../../cricket/liveData';
import { useColors } from '../../../components/useColors';
import { LiveCard } from './LiveCard';

// A table redraws all its cells for every new answer; a cell whose text is unchanged is skipped.
const Cell = memo(function Cell({ text, color, lines }: { text: string; color: string; lines: number }) {
  return (
    <AppText style={[styles.cell, { color }]} numberOfLines={lines} ellipsizeMode="tail">
      {text}
    </AppText>
  );
});

function cell(text: string, color: string, lines = 1) {
  return <Cell text={text} color={color} lines={lines} />;
}

// Column definitions depend only on the text colour: one set per theme, made once.
const columnsByColor = new Map<string, { batters: DataColumn<BatterLine>[]; bowler: DataColumn<BowlerLine>[] }>();

function tableColumns(color: string) {
  let columns = columnsByColor.get(color);
  if (!columns) {
    columns = {
      batters: [
        { key: 'name', title: 'Batter', width: 130, align: 'left', cell: (r) => cell(r.name, color, 2), text: (r) => r.name },
        { key: 'rb', title: 'R(B)', width: 70, cell: (r) => cell(r.runsBalls, color), text: (r) => r.runsBalls },
        { key: 'fours', title: '4s', width: 40, cell: (r) => cell(r.fours, color), text: (r) => r.fours },
        { key: 'sixes', title: '6s', width: 40, cell: (r) => cell(r.sixes, color), text: (r) => r.sixes },
        { key: 'sr', title: 'SR', width: 60, cell: (r) => cell(r.strikeRate, color), text: (r) => r.strikeRate },
      ],
      bowler: [
        { key: 'name', title: 'Bowler', width: 130, align: 'left', cell: (r) => cell(r.name, color, 2), text: (r) => r.name },
        { key: 'wr', title: 'W-R', width: 70, cell: (r) => cell(r.wicketsRuns, color), text: (r) => r.wicketsRuns },
        { key: 'over', title: 'Overs', width: 60, cell: (r) => cell(r.overs, color), text: (r) => r.overs },
        { key: 'econ', title: 'Econ', width: 60, cell: (r) => cell(r.economy, color), text: (r) => r.economy },
      ],
    };
    columnsByColor.set(color, columns);
  }
  return columns;
}

export const BattersCard = memoByContent(function BattersCard({
  batters,
  partnership,
  lastWicket,
}: {
  batters: BatterLine[];
  partnership: string;
  lastWicket: string | null;
}) {
  const colors = useColors();
  return (
    <LiveCard testID="batters-card">
      <DataTable
        columns={tableColumns(colors.text).batters}
        rows={batters}
        headingColor={colors.mutedText}
        headingHeight={30}
        rowHeight={35}
        testID="batters-table"
      />
      <View style={styles.spreadRow}>
        <AppText weight="semibold" style={[styles.smallGrey, { color: colors.mutedText }]} testID="partnership">
          {partnership}
        </AppText>
        {lastWicket !== null && (
          <AppText weight="semibold" style={[styles.smallGrey, { color: colors.mutedText }]} testID="last-wicket">
            {lastWicket}
          </AppText>
        )}
      </View>
    </LiveCard>
  );
});

export const BowlerCard = memoByContent(function BowlerCard({ bowler }: { bowler: BowlerLine }) {
  const colors = useColors();
  return (
    <LiveCard testID="bowler-card">
      <DataTable
        columns={tableColumns(colors.text).bowler}
        rows={[bowler]}
        headingColor={colors.mutedText}
        headingHeight={30}
        rowHeight={35}
        testID="bowler-table"
      />
    </LiveCard>
  );
});

export const YetToBatCard = memoByContent(function YetToBatCard({ names }: { names: unknown[] }) {
  const colors = useColors();
  if (names.length === 0) return null;
  return (
    <LiveCard testID="yet-to-bat-card">
      <AppText weight="semibold" style={[styles.heading, { color: colors.accentText }]}>
        Yet to Bat
      </AppText>
      <View style={[styles.rule, { backgroundColor: colors.listDivider }]} />
      <View style={styles.names}>
        {yetToBatTexts(names).map((text, at) => (
          <AppText key={at} style={[styles.name, { color: colors.text }]}>
            {text}
          </AppText>
        ))}
      </View>
    </LiveCard>
  );
});

const styles = StyleSheet.create({
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: 1, marginVertical: 8 },
  cell: { fontSize: 13 },
  smallGrey: { fontSize: 11, marginTop: 6 },
  heading: { fontSize: 14 },
  names: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 2 },
  name: { fontSize: 13 },
});
