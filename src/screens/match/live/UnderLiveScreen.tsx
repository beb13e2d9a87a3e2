// The Live tab of the match centre: everything of the live payload the header has no room for.
// It redraws on every change of LiveUnderProvider (about once a second for a live match); each
// section is memoized on the values it shows, so a new answer redraws only what changed.
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AdSlot } from '../../../components/AdSlot';
import { AppText } from '../../../components/AppText';
import { MatchType } from '../../../config/types';
import { batterLines, bowlerLine, endedResult, finishedResultText } from '../../../cricket/liveData';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProvider } from '../../../providers/registry';
import { useRenderTiming } from '../../../services/renderTiming';
import {
  isLineCardShown,
  lastWicketText,
  lineTexts,
  partnershipText,
  sessionNeedText,
  stripOvers,
  testFavouriteTexts,
} from '../../../cricket/underLiveLayout';
import { useColors } from '../../../components/useColors';
import { OverStrip } from './OverStrip';
import { SessionNotesCard } from './SessionNotesCard';
import { FavouriteCard, LineCard, TestFavouriteCard } from './marketCards';
import { BattersCard, BowlerCard, YetToBatCard } from './playerCards';

export interface UnderLiveScreenProps {
  matchType: MatchType;
  isTestMatch: boolean;
}

export function UnderLiveScreen({ matchType, isTestMatch }: UnderLiveScreenProps) {
  useRenderTiming('live-tab');
  const live = useProvider(LiveUnderProvider);
  const colors = useColors();
  const isLive = matchType === MatchType.live;
  const isFinished = matchType === MatchType.finished;

  // Once the first frame is up (and the strip attached), slide the strip towards its newest end.
  useEffect(() => {
    const frame = requestAnimationFrame(() => live.firstMoveToRight());
    return () => cancelAnimationFrame(frame);
  }, [live]);

  const overs = live.getLastFourOver();
  // A live match that has ended while open: its result stands once, in the header, and the
  // markets, which have closed, are no longer drawn.
  const ended = isLive && endedResult(live.liveData) !== null;
  const marketsOpen = !isFinished && !ended;
  return (
    <ScrollView
      style={{ backgroundColor: colors.tabBackground }}
      contentContainerStyle={styles.column}
      bounces
      alwaysBounceVertical
      focusable
      testID="under-live-tab"
    >
      {isLive && !ended && live.isNotFirstInning() && (
        <CentredLine text={live.getSecondInningsStatus(isTestMatch)} color={colors.notice} testID="live-chase-line" />
      )}
      {isLive && overs.length > 0 && <OverStrip overs={stripOvers(overs)} controller={live.overScrollController} color={colors.text} />}
      {marketsOpen &&
        (isTestMatch ? (
          <TestFavouriteCard entries={testFavouriteTexts(live.getTestMatchFavData())} />
        ) : (
          <FavouriteCard
            name={live.getFavFullTeamName() ?? ''}
            team={live.getFavTeam()}
            minRate={live.getMinRate()}
            maxRate={live.getMaxRate()}
          />
        ))}
      {isFinished && <CentredLine text={finishedResultText(live.getFinishedMatchData())} color={colors.notice} testID="live-result-line" />}
      {marketsOpen && isLineCardShown(live.isSOverDataExist(), live.getSOver()) && (
        <LineCard
          kind="session"
          over={live.getSOver()}
          no={live.getSMin()}
          yes={live.getSMax()}
          runsLine={sessionNeedText(live.requiredRun(), live.requiredBall())}
        />
      )}
      {marketsOpen && isLineCardShown(live.isLOverDataExist(), live.getLOver()) && (
        <LineCard kind="lambi" {...lineTexts(live.getLOver(), live.getLMin(), live.getLMax())} />
      )}
      {isLive && live.isBatterDataExist() && (
        <BattersCard
          batters={batterLines(live.getBatterStatus())}
          partnership={partnershipText(live.getPartnerShipData())}
          lastWicket={lastWicketText(live.getLastWicketData())}
        />
      )}
      {isLive && live.isBolDataExist() && <BowlerCard bowler={bowlerLine(live.getBollerStatus())} />}
      {isLive && <YetToBatCard names={live.yetToBat} />}
      <AdSlot size="mediumRectangle" style={styles.ad} testID="under-live-ad" />
      {isLive && <SessionNotesCard html={live.getSession()} />}
    </ScrollView>
  );
}

const CentredLine = memo(function CentredLine({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <AppText weight="semibold" style={[styles.centredLine, { color }]} testID={testID}>
      {text}
    </AppText>
  );
});

const styles = StyleSheet.create({
  column: { paddingTop: 8, paddingBottom: 60 },
  centredLine: { textAlign: 'center', fontSize: 14, marginHorizontal: 12, marginVertical: 6 },
  ad: { marginVertical: 8 },
});
