// One ranking page: the format selector over the table of the selected format. The selected
// format lives in RankingProvider, so it survives closing the page; the list is the one
// fetched at start-up, and the page fills in as soon as it arrives. A list whose fetch failed,
// or one stored more than ten minutes ago, is asked for again when its page is shown (the
// stored list stays on screen meanwhile); a failed one can be asked for again from the page.
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { CommonTextButton } from '../../components/CommonTextButton';
import { DataTable, type DataColumn } from '../../components/DataTable';
import { themedStyles, useColors } from '../../components/useColors';
import type { RankingFor, RankingMatchType, RankingType } from '../../config/types';
import { rankingFormats } from '../../cricket/rankingCodes';
import { rankingCell, rankingColumns } from '../../cricket/rankingTable';
import { RankingProvider } from '../../providers/RankingProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { NoDataFound } from '../common/NoDataFound';

const formatLabels: Record<RankingMatchType, string> = { odi: 'ODI', t20: 'T20', test: 'Test' };


/**
 * Column widths: the rank stays narrow, names get the room, and the four columns fit a phone's
 * width of 390 with every heading whole; a longer text wraps to a second line, and a wider
 * table scrolls sideways.
 */
const columnWidths: Record<string, { width: number; fixed?: boolean; align?: 'left' | 'center' }> = {
  rank: { width: 48, fixed: true },
  name: { width: 120, align: 'left' },
  team: { width: 130, align: 'left' },
  country: { width: 104, align: 'left' },
  point: { width: 70 },
  // Wide enough for its heading, "Ratings", whole.
  rating: { width: 72 },
};

const ROW_HEIGHT = 60;

export interface RankingPageProps {
  rankingFor: RankingFor;
  rankingType: RankingType;
}

export function RankingPage({ rankingFor, rankingType }: RankingPageProps) {
  const registry = useRegistry();
  const colors = useColors();
  const list = useProviderValue(RankingProvider, (rankings) => rankings.getData(rankingFor, rankingType));
  const loadState = useProviderValue(RankingProvider, (rankings) => rankings.getLoadState(rankingFor, rankingType));
  const matchType = useProviderValue(RankingProvider, (rankings) => rankings.getMatchType(rankingType, rankingFor));
  const askAgain = () => void registry.read(RankingProvider).collectData(rankingFor, rankingType, matchType, registry);

  // Once per showing of a list: one the start-up fetch has not reached yet is asked for now, and a
  // failed fetch or an old list is not left to stand for good.
  useEffect(() => {
    const rankings = registry.read(RankingProvider);
    if (rankings.needsFetch(rankingFor, rankingType)) void rankings.collectData(rankingFor, rankingType, matchType, registry);
  }, [registry, rankingFor, rankingType, matchType]);

  let body;
  if (list.length > 0) body = <RankingTable list={list} rankingType={rankingType} />;
  else if (loadState === 'loading') {
    body = <ActivityIndicator style={styles.empty} color={colors.accentText} size="large" testID={`ranking-${rankingType}-loading`} />;
  } else {
    body = (
      <View style={styles.empty} testID={`ranking-${rankingType}-empty`}>
        <NoDataFound />
        {loadState === 'failed' && (
          <View style={styles.failed}>
            <AppText style={[styles.failedText, { color: colors.text }]}>The rankings could not be loaded.</AppText>
            <CommonTextButton text="Try again" onPress={askAgain} color={colors.text} borderColor={colors.secondaryText} fontSize={14} testID={`ranking-${rankingType}-retry`} />
          </View>
        )}
      </View>
    );
  }
  return (
    <ScrollView
      style={{ backgroundColor: colors.screenBackground }}
      contentContainerStyle={styles.content}
      testID={`ranking-page-${rankingType}`}
    >
      <FormatSelector rankingFor={rankingFor} rankingType={rankingType} />
      {body}
    </ScrollView>
  );
}

function FormatSelector({ rankingFor, rankingType }: RankingPageProps) {
  const registry = useRegistry();
  const colors = useColors();
  const looks = useFormatStyles();
  const selectedIndex = useProviderValue(RankingProvider, (rankings) => rankings.getIndex(rankingType, rankingFor));
  return (
    <View style={styles.selector} role="tablist">
      {rankingFormats(rankingFor).map((format, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={format}
            onPress={() => registry.read(RankingProvider).setIndex(rankingType, rankingFor, index)}
            role="tab"
            hitSlop={2}
            aria-label={formatLabels[format]}
            aria-selected={selected}
            style={[styles.format, selected ? looks.selected : looks.idle]}
            testID={`ranking-${rankingType}-format-${format}`}
          >
            <AppText weight={selected ? 'semibold' : 'medium'} style={[styles.formatLabel, { color: colors.text }]}>
              {formatLabels[format]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function RankingTable({ list, rankingType }: { list: readonly unknown[]; rankingType: RankingType }) {
  const colors = useColors();
  const columns = useMemo<DataColumn<unknown>[]>(() => {
    return rankingColumns(rankingType).map((column) => ({
      key: column.key,
      title: column.title,
      ...columnWidths[column.key],
      cell: (entry: unknown) => (
        <AppText
          weight={column.key === 'rank' ? 'semibold' : 'regular'}
          style={[styles.cell, { color: colors.text }]}
          numberOfLines={2}
        >
          {rankingCell(entry, column.key, rankingType)}
        </AppText>
      ),
      text: (entry: unknown) => rankingCell(entry, column.key, rankingType),
    }));
  }, [rankingType, colors.text]);
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <DataTable
        columns={columns}
        rows={list}
        headingColor={colors.secondaryText}
        headingHeight={44}
        rowHeight={ROW_HEIGHT}
        testID={`ranking-${rankingType}-table`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 24 },
  selector: { flexDirection: 'row', gap: 8 },
  format: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  formatLabel: { fontSize: 14 },
  empty: { marginTop: 100 },
  failed: { alignItems: 'center', gap: 12 },
  failedText: { fontSize: 15, textAlign: 'center' },
  card: { marginTop: 14, borderRadius: 12, overflow: 'hidden', paddingVertical: 4 },
  cell: { fontSize: 13 },
});

// On the light theme an idle format button is outlined, to set it off the screen's grey.
const useFormatStyles = themedStyles((colors, dark) => ({
  selected: { backgroundColor: colors.toggleSelected },
  idle: dark ? { backgroundColor: colors.toggleIdle } : { backgroundColor: colors.toggleIdle, borderWidth: 1, borderColor: colors.toggleIdleOutline },
}));
