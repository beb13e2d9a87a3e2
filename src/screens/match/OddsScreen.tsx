// The Odds tab: the rates recorded during the match, one innings at a time, latest first.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { DataTable, type DataColumn } from '../../components/DataTable';
import { RateBox } from '../../components/RateBox';
import { argb, fixedColors } from '../../config/colors';
import { OddHistoryProvider } from '../../providers/OddHistoryProvider';
import { inningLabel, oddsRow, type OddsRow } from '../../cricket/odds';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { NoDataFound } from '../common/NoDataFound';
import { useCurrentEffect } from '../../components/useCurrentEffect';
import { useColors } from '../../components/useColors';

const noRecords: readonly unknown[] = [];

const minRateFill = argb(0xff06476c);
const maxRateFill = argb(0xff6d3239);

export function OddsScreen({ matchId }: { matchId: string }) {
  const registry = useRegistry();
  const inningsHavingData = useProviderValue(OddHistoryProvider, (odds) => odds.getInningsHavingData);
  const inningKey = useProviderValue(OddHistoryProvider, (odds) => odds.inningKey);
  // The chosen innings' records as held (not a reversed copy on every look), reversed once per change.
  const records = useProviderValue(OddHistoryProvider, (odds) => odds.inningsData.get(odds.inningKey) ?? noRecords);
  const rows = useMemo(() => [...records].reverse().map(oddsRow), [records]);
  const colors = useColors();
  const { width } = useWindowDimensions();
  // Blank until this tab's own load has answered when nothing is held yet. The selector was
  // put on the first innings when the match centre opened.
  const [isLoading, setIsLoading] = useState(() => !registry.read(OddHistoryProvider).dataPresent());

  useCurrentEffect(
    (isCurrent) => {
      void registry
        .read(OddHistoryProvider)
        .apiCall(matchId, registry)
        .catch(() => false)
        // Loaded or not, the tab stops waiting: a failed load shows the empty state while the
        // match centre tries again, and a later answer redraws the tab.
        .finally(() => {
          if (isCurrent()) setIsLoading(false);
        });
    },
    [matchId, registry],
  );

  const background = { backgroundColor: colors.tabBackground };
  if (isLoading) return <View style={[styles.fill, background]} testID="odds-screen-loading" />;
  if (inningsHavingData.length === 0) {
    return (
      <View style={[styles.fill, background]} testID="odds-screen">
        <NoDataFound />
      </View>
    );
  }

  const text = { color: colors.text };
  const buttonWidth = inningButtonWidth(width, inningsHavingData.length);
  const rule = { backgroundColor: colors.divider };
  const stacked = (upper: string, lower: string) => (
    <View style={styles.stacked}>
      <AppText style={[styles.cellText, text]} numberOfLines={2}>
        {upper}
      </AppText>
      <View style={[styles.rule, rule]} />
      <AppText style={[styles.cellText, text]} numberOfLines={2}>
        {lower}
      </AppText>
    </View>
  );
  const columns: DataColumn<OddsRow>[] = [
    { key: 'overs', title: 'Over/Time', width: 70, cell: (row) => stacked(row.overs, row.time), text: (row) => `${row.overs} ${row.time}` },
    { key: 'session', title: 'Session', width: 60, cell: (row) => stacked(row.sessionLow, row.sessionHigh), text: (row) => `${row.sessionLow} to ${row.sessionHigh}` },
    {
      key: 'team',
      title: 'Favourite',
      width: 70,
      fixed: true,
      cell: (row) => (
        <AppText weight="medium" style={[styles.cellText, styles.team, text]} numberOfLines={2} ellipsizeMode="clip">
          {row.team}
        </AppText>
      ),
      text: (row) => row.team,
    },
    {
      key: 'rates',
      title: 'Rates',
      width: 116,
      align: 'right',
      cell: (row) => (
        <View style={styles.rates}>
          <RateBox text={row.minRate} background={minRateFill} style={styles.rateBox} fit={rateFit} />
          <RateBox text={row.maxRate} background={maxRateFill} style={styles.rateBox} fit={rateFit} />
        </View>
      ),
      text: (row) => `${row.minRate} and ${row.maxRate}`,
    },
  ];

  return (
    <View style={[styles.fill, background]} testID="odds-screen">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.selectorRow} contentContainerStyle={styles.selector} role="tablist">
        {inningsHavingData.map((key) => {
          const highlighted = key === inningKey;
          return (
            <Pressable
              key={key}
              role="tab"
              aria-selected={highlighted}
              onPress={() => registry.read(OddHistoryProvider).changeInningKey(key)}
              style={[
                styles.inningButton,
                { width: buttonWidth, backgroundColor: highlighted ? colors.selectedPanel : colors.panel },
              ]}
              testID={`odds-inning-${key}`}
            >
              <AppText weight="semibold" style={text} numberOfLines={1}>
                {inningLabel(key)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <DataTable
            columns={columns}
            rows={rows}
            headingColor={colors.secondaryText}
            rowHeight={58}
            testID="odds-table"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const SELECTOR_PADDING = 10;
const SELECTOR_GAP = 10;

/**
 * Each innings button is half the screen less 15 wide, so two fill the row; with three or four
 * innings (a Test) they share the row instead, so that no button lies off-screen unseen.
 */
function inningButtonWidth(screenWidth: number, count: number): number {
  const half = screenWidth / 2 - 15;
  if (count <= 2) return half;
  return Math.min(half, (screenWidth - 2 * SELECTOR_PADDING - (count - 1) * SELECTOR_GAP) / count);
}

// The rates are shown as received, shrunk between 16 and 12 points to fit their box.
const rateFit = { maxFontSize: 16, minFontSize: 12 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  selectorRow: { flexGrow: 0, marginTop: 12 },
  selector: { paddingHorizontal: SELECTOR_PADDING, gap: SELECTOR_GAP },
  inningButton: { minHeight: 48, justifyContent: 'center', borderRadius: 10, borderWidth: 1, borderColor: fixedColors.grey, alignItems: 'center', paddingVertical: 10 },
  list: { paddingBottom: 60 + 10 },
  card: { borderRadius: 10, marginHorizontal: 10, marginTop: 12, paddingVertical: 6, overflow: 'hidden' },
  stacked: { alignItems: 'center' },
  cellText: { fontSize: 12, textAlign: 'center' },
  rule: { width: 24, height: 1, marginVertical: 3 },
  team: { width: 62 },
  rates: { flexDirection: 'row', gap: 6 },
  rateBox: { width: 50, minWidth: 50, height: 34, paddingHorizontal: 3 },
});
