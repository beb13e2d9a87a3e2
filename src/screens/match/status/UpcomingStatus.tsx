// The status of an upcoming match: the two teams and when the match starts.
import { infoStartLine } from '../../../cricket/matchInfo';
import { HomeScreenUpcomingProvider } from '../../../providers/HomeScreenUpcomingProvider';
import { InfoProvider } from '../../../providers/InfoProvider';
import { useProvider } from '../../../providers/registry';
import { StartTimeLine } from '../../common/StartTimeLine';
import { useColors } from '../../../components/useColors';
import { TeamSide, TeamsRow } from './TeamSide';

export function UpcomingStatus({ height }: { height: number }) {
  const info = useProvider(InfoProvider);
  const { currentTime } = useProvider(HomeScreenUpcomingProvider);
  const colors = useColors();
  const start = infoStartLine(info.infoData, currentTime, new Date());
  return (
    <TeamsRow height={height} testID="match-status-upcoming">
      <TeamSide image={info.getFirstTeamImage()} name={info.getFirstTeamShortName()} textColor={colors.text} />
      <StartTimeLine timing={start} accentColor={colors.accentText} layout="header" testID="upcoming-start" />
      <TeamSide image={info.getSecondTeamImage()} name={info.getSecondTeamShortName()} textColor={colors.text} right />
    </TeamsRow>
  );
}

