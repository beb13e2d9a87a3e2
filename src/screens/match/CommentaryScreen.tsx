// The Commentary tab: four filters over the ball-by-ball list, newest innings first. A whole
// one-day match runs to hundreds of entries, so the list is virtualized: only the cards near
// the screen are drawn, each card is memoized, and the filtered list is computed once per change.
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { type JsonObject } from '../../base/json';
import { AppText } from '../../components/AppText';
import { FittedText } from '../../components/FittedText';
import { ballColors } from '../../config/ballColors';
import { fixedColors } from '../../config/colors';
import { CommentaryProvider } from '../../providers/CommentaryProvider';
import { ballBadge, ballTexts, commentaryCards, commentaryFilters, overSummary, type CommentaryCard } from '../../cricket/commentary';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { NoDataFound } from '../common/NoDataFound';
import { useColors } from '../../components/useColors';

/**
 * Takes the list and the chosen filter from CommentaryProvider, turns them into cards with
 * commentaryCards and gives those to the FlatList. A tap on a filter writes back to the provider
 * instead of local state, so the choice outlives this screen and the change comes back through
 * useProviderValue.
 */
export function CommentaryScreen() {
  const registry = useRegistry();
  // The list as the provider publishes it: a whole match's entries are never copied to be compared.
  const commentaryList = useProviderValue(CommentaryProvider, (commentary) => commentary.commentaryList);
  // A position in commentaryFilters that is also handed to commentaryCards, so the order of the
  // labels and the meaning of each index must change together.
  const commentaryIndex = useProviderValue(CommentaryProvider, (commentary) => commentary.commentaryIndex);
  const colors = useColors();
  // Null until the FlatList is mounted, and again while the no-data view replaces it; hence the
  // optional call in choose.
  const list = useRef<FlatList<CommentaryCard>>(null);
  // A new filter starts at the top, where its newest entries are.
  const choose = (index: number) => {
    // Without this the old offset would carry over: someone 3000 points down the full list could
    // land past the end of a short filtered one. It is not animated, so no scroll is still running
    // when the new cards arrive.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    registry.read(CommentaryProvider).setCommentaryIndex(index);
  };
  // Recomputed only when the list's identity or the index changes. The provider must therefore
  // publish a new array for new data; entries pushed into the old one would not appear.
  const cards = useMemo(() => commentaryCards(commentaryList, commentaryIndex), [commentaryList, commentaryIndex]);
  // Uses nothing from the render, so it keeps one identity for the life of the screen; a new
  // function each time would make the FlatList render its rows again. Theme changes still reach
  // the cards, because each reads its own colours.
  const renderItem = useCallback<ListRenderItem<CommentaryCard>>(
    ({ item }) =>
      item.kind === 'over' ? <OverCard fields={item.fields} /> : <BallCard fields={item.fields} />,
    [],
  );

  const background = { backgroundColor: colors.tabBackground };
  // Tests the whole list and not the filtered cards: with a filter that matches nothing, the tabs
  // stay and the user can pick another. It has to come after the hooks above, which must run in
  // the same order on every render.
  if (commentaryList.length === 0) {
    return (
      <View style={[styles.fill, background]} testID="commentary-screen">
        <NoDataFound />
      </View>
    );
  }
  // The list starts with 8 cards and then keeps about seven screen heights built: the visible one,
  // three above and three below. The filters' hitSlop of 2 on each side fits in the gap of 6, so
  // neighbouring touch areas stay 2 apart.
  return (
    <View style={[styles.fill, background]} testID="commentary-screen">
      <View style={styles.filters} role="tablist">
        {commentaryFilters.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            hitSlop={2}
            aria-selected={index === commentaryIndex}
            onPress={() => choose(index)}
            style={[styles.filter, { backgroundColor: index === commentaryIndex ? colors.toggleSelected : colors.toggleIdle }]}
            testID={`commentary-filter-${index}`}
          >
            <AppText weight="medium" style={[styles.filterLabel, { color: colors.text }]} numberOfLines={1}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <FlatList
        ref={list}
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={styles.list}
        focusable
        testID="commentary-list"
      />
    </View>
  );
}

/**
 * The key is made with the card and must be unique across innings; the overs would not do, since
 * each innings has its own 0.1. Kept outside the component so that its identity never changes.
 */
const keyOf = (card: CommentaryCard) => card.key;

/**
 * memo compares fields by reference, so a card is skipped when the list renders again with the
 * same entry object. An entry must be replaced, not edited in place, for its card to change.
 */
const BallCard = memo(function BallCard({ fields }: { fields: JsonObject }) {
  const colors = useColors();
  // The label is what the badge says, the kind how it looks: a wicket ball reads "W" with kind
  // wicket, while "0", "1" and "5" are all plain. Each kind needs an entry in ballColors.
  const { label, kind } = ballBadge(fields);
  const texts = ballTexts(fields);
  return (
    <View style={[styles.ballCard, { backgroundColor: colors.card }]} testID="commentary-ball">
      <View style={styles.ballHead}>
        <AppText weight="semibold" style={[styles.overs, { color: colors.text }]}>
          {texts.overs}
        </AppText>
        <AppText weight="medium" style={[styles.title, { color: colors.mutedText }]} numberOfLines={2}>
          {texts.title}
        </AppText>
      </View>
      <View style={styles.ballBody}>
        <View
          style={[
            styles.badge,
            { backgroundColor: ballColors[kind], borderColor: kind === 'plain' ? fixedColors.white : 'transparent' },
          ]}
          testID={`commentary-badge-${kind}`}
        >
          <AppText weight="bold" style={styles.badgeLabel} numberOfLines={1}>
            {label}
          </AppText>
        </View>
        <AppText style={[styles.description, { color: colors.mutedText }]}>{texts.description}</AppText>
      </View>
    </View>
  );
});

/**
 * The summary card at the end of an over, memoized by its fields like BallCard. All its texts come
 * ready from overSummary; the card only places them.
 */
const OverCard = memo(function OverCard({ fields }: { fields: JsonObject }) {
  const colors = useColors();
  const text = { color: colors.text };
  const summary = overSummary(fields);
  // The second batter may be null; the first batter and the bowler are read without a check.
  const [firstBatter, secondBatter] = summary.batters;
  // The three columns share the width equally. The empty View holds the place of a missing second
  // batter; without it two columns would take half each and the bowler would move out of the
  // right-hand third.
  return (
    <View
      style={[styles.overCard, { backgroundColor: colors.card, borderColor: colors.divider }]}
      testID="commentary-over"
    >
      <View style={[styles.overHead, { borderColor: colors.divider }]}>
        <AppText weight="semibold" style={text}>{summary.over}</AppText>
        <AppText weight="semibold" style={text}>{summary.total}</AppText>
      </View>
      <View style={styles.overBody}>
        <OverColumn name={firstBatter.name} figures={firstBatter.figures} color={colors.text} />
        {secondBatter === null ? (
          <View style={styles.overColumn} />
        ) : (
          <OverColumn name={secondBatter.name} figures={secondBatter.figures} color={colors.text} />
        )}
        <OverColumn name={summary.bowler.name} figures={summary.bowler.figures} color={colors.text} />
      </View>
    </View>
  );
});

/** The name on one line (at most 13 points: capitals run wide), then the figures; both shrink to fit the column, down to 12. */
function OverColumn({ name, figures, color }: { name: string; figures: string; color: string }) {
  // The column centres its children, which would shrink them to their text; overFitted stretches
  // each container to the full column width, the room the text has to fit into.
  return (
    <View style={styles.overColumn}>
      <FittedText weight="medium" maxFontSize={13} minFontSize={12} style={[styles.overText, { color }]} containerStyle={styles.overFitted}>
        {name}
      </FittedText>
      <FittedText
        weight="semibold"
        maxFontSize={14}
        minFontSize={12}
        style={[styles.overText, { color }]}
        containerStyle={[styles.overFitted, styles.overFigures]}
      >
        {figures}
      </FittedText>
    </View>
  );
}

/**
 * The badge's radius of 16 is half its side of 32, which makes it a circle. An over card has a
 * fixed height of 170: the head takes what it needs, the body fills the rest, and overflow hidden
 * clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { flexDirection: 'row', gap: 6, paddingHorizontal: 10, paddingVertical: 10 },
  filter: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 8 },
  filterLabel: { fontSize: 12 },
  list: { paddingBottom: 60 + 10 },
  ballCard: { borderRadius: 10, marginHorizontal: 10, marginBottom: 8, padding: 12 },
  ballHead: { flexDirection: 'row', alignItems: 'center' },
  overs: { fontSize: 14, marginRight: 10 },
  title: { flexShrink: 1, fontSize: 13 },
  ballBody: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  badge: { width: 32, height: 32, borderRadius: 16, borderWidth: 0.2, alignItems: 'center', justifyContent: 'center' },
  badgeLabel: { color: fixedColors.white, fontSize: 13 },
  description: { flex: 1, marginLeft: 12, fontSize: 13 },
  overCard: { height: 170, borderRadius: 10, borderWidth: 1, marginHorizontal: 24, marginBottom: 8, overflow: 'hidden' },
  overHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  overBody: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingHorizontal: 6 },
  overColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  overFitted: { alignSelf: 'stretch' },
  overText: { textAlign: 'center' },
  overFigures: { marginTop: 6 },
});
