// The Live tab of the match centre: everything of the live payload the header has no room for.
// The tab itself selects only which sections show; each section selects its own figures from
// LiveUnderProvider, so a new answer (about once a second) draws again only what moved.
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AdSlot } from '../../../components/AdSlot';
import { ProviderText } from '../../../components/AppText';
import { themedStyles } from '../../../components/useColors';
import { MatchType } from '../../../config/types';
import { finishedResultText } from '../../../cricket/liveData';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProviderValue, useRegistry } from '../../../providers/registry';
import { useRenderTiming } from '../../../services/renderTiming';
import { isLineCardShown } from '../../../cricket/underLiveLayout';
import { OverStrip } from './OverStrip';
import { SessionNotesCard } from './SessionNotesCard';
import { FavouriteCard, LambiLineCard, SessionLineCard, TestFavouriteCard } from './marketCards';
import { BattersCard, BowlerCard, YetToBatCard } from './playerCards';

export interface UnderLiveScreenProps {
  matchType: MatchType;
  isTestMatch: boolean;
}

export function UnderLiveScreen({ matchType, isTestMatch }: UnderLiveScreenProps) {
  useRenderTiming('live-tab');
  const live = useRegistry().read(LiveUnderProvider);
  const styles = useStyles();
  const isLive = matchType === MatchType.live;
  const isFinished = matchType === MatchType.finished;

  // Once the first frame is up (and the strip attached), slide the strip towards its newest end.
  useEffect(() => {
    const frame = requestAnimationFrame(() => live.firstMoveToRight());
    return () => cancelAnimationFrame(frame);
  }, [live]);

  const shown = useProviderValue(LiveUnderProvider, (data) => {
    // A live match that has ended while open: its result stands once, in the header, and the
    // markets, which have closed, are no longer drawn.
    const ended = isLive && data.getEndedResult() !== null;
    const marketsOpen = !isFinished && !ended;
    return {
      chase: isLive && !ended && data.isNotFirstInning(),
      strip: isLive && data.getLastFourOver().length > 0,
      markets: marketsOpen,
      session: marketsOpen && isLineCardShown(data.isSOverDataExist(), data.getSOver()),
      lambi: marketsOpen && isLineCardShown(data.isLOverDataExist(), data.getLOver()),
      batters: isLive && data.isBatterDataExist(),
      bowler: isLive && data.isBolDataExist(),
    };
  });
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.column} bounces alwaysBounceVertical focusable testID="under-live-tab">
      {shown.chase && (
        <ProviderText
          of={LiveUnderProvider}
          select={(data) => data.getSecondInningsStatus(isTestMatch)}
          weight="semibold"
          style={styles.noticeLine}
          testID="live-chase-line"
        />
      )}
      {shown.strip && <OverStrip controller={live.overScrollController} />}
      {shown.markets && (isTestMatch ? <TestFavouriteCard /> : <FavouriteCard />)}
      {isFinished && (
        <ProviderText
          of={LiveUnderProvider}
          select={(data) => finishedResultText(data.getFinishedMatchData())}
          weight="semibold"
          style={styles.noticeLine}
          testID="live-result-line"
        />
      )}
      {shown.session && <SessionLineCard />}
      {shown.lambi && <LambiLineCard />}
      {shown.batters && <BattersCard />}
      {shown.bowler && <BowlerCard />}
      {isLive && <YetToBatCard />}
      <AdSlot size="mediumRectangle" style={plain.ad} testID="under-live-ad" />
      {isLive && <SessionNotesCard />}
    </ScrollView>
  );
}

const plain = StyleSheet.create({ ad: { marginVertical: 8 } });

const useStyles = themedStyles((colors) => ({
  tab: { backgroundColor: colors.tabBackground },
  column: { paddingTop: 8, paddingBottom: 60 },
  noticeLine: { textAlign: 'center', fontSize: 14, marginHorizontal: 12, marginVertical: 6, color: colors.notice },
}));
