/*
 * Renders the Info tab with a registry filled in advance and checks what is drawn as well as the
 * provider state behind it. Each test goes through openTab, which returns the registry, so a test
 * can push new data or read the sheet's flag after the first render. Presses on elements found by
 * test ID drive the squad sheet, whose open state lives in UnderLiveSizeProvider rather than in
 * the screen. Changes made from outside the tree run inside act, so that React has redrawn before
 * the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { InfoProvider } from '../../providers/InfoProvider';
import { PlayerListProvider } from '../../providers/PlayerListProvider';
import { createRegistry } from '../../providers/registry';
import { UnderLiveSizeProvider } from '../../providers/UnderLiveSizeProvider';
import { backAction } from '../../services/backAction';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { InfoScreen } from './InfoScreen';

// The sheet's own mock, marked as an ES module so that its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

/**
 * The match facts as the provider receives them. The umpires come in two fields which the tab
 * joins with a comma, and team_b_img is left out, so the fixture also covers a team without an
 * image.
 */
const info = {
  team_a: 'India',
  team_b: 'Australia',
  team_a_short: 'IND',
  team_b_short: 'AUS',
  team_a_img: 'http://img.test/ind.png',
  match_type: 'ODI',
  venue: 'Wankhede Stadium, Mumbai',
  match_date: '05-Dec',
  match_time: '07:30 PM',
  umpire: 'Aleem Dar and Nitin Menon',
  third_umpire: 'Richard Illingworth',
  referee: 'Javagal Srinath',
  matchs: '2nd ODI',
};

/**
 * team_b is missing on purpose: its page has to fall back to "No Result Found". The first player's
 * image address contains spaces, which the image expectation below depends on, and the second
 * player has no image.
 */
const squads = {
  team_a: { player: [{ name: 'Virat Kohli', play_role: 'Batsman', image: 'http://img.test/players/Virat Kohli.png' }, { name: 'Jasprit Bumrah', play_role: 'Bowler' }] },
};

/**
 * The providers are filled before rendering, so the first render already has its data. With
 * sheetOpen the flag is set beforehand too, which imitates a sheet that was open when the tab was
 * last left.
 */
async function openTab({ sheetOpen = false } = {}) {
  const registry = createRegistry();
  registry.read(InfoProvider).setData(info);
  registry.read(PlayerListProvider).setPlayerListData(squads);
  if (sheetOpen) registry.read(UnderLiveSizeProvider).updateShowPlayerListStatus(true);
  await renderWithRegistry(<InfoScreen />, registry);
  return registry;
}

describe('InfoScreen', () => {
  it('shows the match, its facts, its officials and its teams', async () => {
    await openTab();
    // Text content joins the nested texts without a separator, hence "2nd ODI" running straight
    // into "IND". The year is matched as any four digits because the screen passes the current
    // date to the header, and a fixed year would fail later.
    expect(screen.getByTestId('info-match')).toHaveTextContent(/^2nd ODIIND vs AUS \d{4}$/);
    expect(screen.getByTestId('info-facts')).toHaveTextContent('05-Dec, 07:30 PMWankhede Stadium, Mumbai');
    // "Umpires" touches its value while "Referee " does not, because the screen's referee label
    // carries a trailing space of its own.
    expect(screen.getByTestId('info-officials')).toHaveTextContent(
      'UmpiresAleem Dar and Nitin Menon, Richard IllingworthReferee Javagal Srinath',
    );
    expect(screen.getByTestId('info-match-type')).toHaveTextContent('ODI');
    expect(screen.getByTestId('info-team-1')).toHaveTextContent('India');
    expect(screen.getByTestId('info-team-2')).toHaveTextContent('Australia');
  });

  it('draws the facts and the squads again when they change while shown', async () => {
    const registry = await openTab();
    await act(async () => registry.read(InfoProvider).setData({ ...info, venue: 'Eden Gardens, Kolkata', team_b: 'New Zealand' }));
    expect(screen.getByTestId('info-facts')).toHaveTextContent('05-Dec, 07:30 PMEden Gardens, Kolkata');
    expect(screen.getByTestId('info-team-2')).toHaveTextContent('New Zealand');
    await fireEvent.press(screen.getByTestId('info-team-2'));
    expect(within(screen.getByTestId('squad-page-2')).getByText('No Result Found')).toBeTruthy();
    // The sheet stays open across this change: page 2 goes from the empty text to a player without
    // being reopened.
    await act(async () => registry.read(PlayerListProvider).setPlayerListData({ ...squads, team_b: { player: [{ name: 'Kane Williamson', play_role: 'Batsman' }] } }));
    expect(within(screen.getByTestId('squad-page-2')).getByText('Kane Williamson')).toBeTruthy();
  });

  it('closes a sheet left open by an earlier visit', async () => {
    const registry = await openTab({ sheetOpen: true });
    // The flag itself must be false, not just the sheet hidden, since any other reader of the
    // provider would otherwise still take the sheet as open.
    expect(registry.read(UnderLiveSizeProvider).showPlayerList).toBe(false);
    expect(screen.queryByTestId('squad-sheet')).toBeNull();
  });

  it('opens the sheet on the tapped team, lists its players in two columns and shows "No Result Found" for a team without any', async () => {
    const registry = await openTab();
    await fireEvent.press(screen.getByTestId('info-team-2'));
    expect(registry.read(UnderLiveSizeProvider).showPlayerList).toBe(true);
    expect(screen.getByTestId('squad-tab-2')).toBeSelected();
    expect(within(screen.getByTestId('squad-page-2')).getByText('No Result Found')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('squad-tab-1'));
    expect(screen.getByTestId('squad-tab-1')).toBeSelected();
    const page = within(screen.getByTestId('squad-page-1'));
    expect(page.getAllByTestId('squad-player')).toHaveLength(2);
    expect(page.getByText('Virat Kohli')).toBeTruthy();
    expect(page.getByText('Bowler')).toBeTruthy();
    // The space in "Virat Kohli.png" arrives as an underscore in the drawn source, while the
    // visible name keeps its space.
    expect(page.getAllByTestId('squad-player-image')[0].props.source).toEqual([
      expect.objectContaining({ uri: 'http://img.test/players/Virat_Kohli.png' }),
    ]);
  });

  it('labels the sheet tabs with the short names and closes it with "Close"', async () => {
    const registry = await openTab();
    await fireEvent.press(screen.getByTestId('info-team-1'));
    expect(within(screen.getByTestId('squad-tab-1')).getAllByText('IND').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('squad-tab-2')).getAllByText('AUS').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('squad-close'));
    expect(registry.read(UnderLiveSizeProvider).showPlayerList).toBe(false);
    expect(screen.queryByTestId('squad-sheet')).toBeNull();
  });

  it('lets the back action close only the sheet, and passes it on once the sheet is closed', async () => {
    const registry = await openTab();
    const outer = jest.fn(() => true);
    // The outer handler is added before the sheet opens, so the sheet's own handler is the later
    // one and has to be asked first. The outer one returns true to claim the action when its turn
    // comes.
    const removeOuter = backAction.add(outer);
    await fireEvent.press(screen.getByTestId('info-team-1'));
    let consumed = false;
    await act(async () => {
      consumed = backAction.dispatch();
    });
    expect(consumed).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect(registry.read(UnderLiveSizeProvider).showPlayerList).toBe(false);
    await act(async () => {
      backAction.dispatch();
    });
    expect(outer).toHaveBeenCalledTimes(1);
    // backAction is a module-level object shared by the tests, so a handler left in it would still
    // be called by later ones.
    removeOuter();
  });
});
