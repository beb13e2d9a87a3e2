// The status of an upcoming match: the two teams and when the match starts.
import { infoStartLine } from '../../../cricket/matchInfo';
import { HomeScreenUpcomingProvider } from '../../../providers/HomeScreenUpcomingProvider';
import { InfoProvider } from '../../../providers/InfoProvider';
import { useProviderValue } from '../../../providers/registry';
import { StartTimeLine } from '../../common/StartTimeLine';
import { useColors } from '../../../components/useColors';
import { TeamSide, TeamsRow } from './TeamSide';

/**
 * Nothing is kept in state here: both teams and the start line are worked out again on every
 * render from what the two providers hold.
 */
export function UpcomingStatus({ height }: { height: number }) {
  const infoData = useProviderValue(InfoProvider, (info) => info.infoData);
  // One selector reads both sides, so the images and short names come from the same state of
  // InfoProvider.
  const teams = useProviderValue(InfoProvider, (info) => ({
    first: { image: info.getFirstTeamImage(), name: info.getFirstTeamShortName() },
    second: { image: info.getSecondTeamImage(), name: info.getSecondTeamShortName() },
  }));
  const currentTime = useProviderValue(HomeScreenUpcomingProvider, (upcoming) => upcoming.currentTime);
  const colors = useColors();
  // The device clock is read at render time, so the start line is only as fresh as the last
  // render. The provider's currentTime goes in beside it as a separate argument.
  const start = infoStartLine(infoData, currentTime, new Date());
  return (
    <TeamsRow height={height} testID="match-status-upcoming">
      <TeamSide image={teams.first.image} name={teams.first.name} textColor={colors.text} />
      <StartTimeLine timing={start} accentColor={colors.accentText} layout="header" testID="upcoming-start" />
      <TeamSide image={teams.second.image} name={teams.second.name} textColor={colors.text} right />
    </TeamsRow>
  );
}

