/*
 * Checks the Test-match scorecard tab, with one button per innings and the tables of the chosen
 * one. No server is needed, because the screen only reads ScoreCardProvider: each test puts data
 * straight into it and then renders. The registry returned by the opener lets a test replace that
 * data while the screen is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRegistry } from '../../providers/registry';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { ScoreCardTestMatchScreen } from './ScoreCardTestMatchScreen';

/**
 * The short name is the first three letters in capitals, so "England" gives the "ENG" expected on
 * the buttons.
 */
const innings = (name: string, batter: string) => ({
  team: { name, short_name: name.slice(0, 3).toUpperCase(), flag: `http://img.test/${name}.png`, score: 250, wicket: 10, over: '80.4' },
  batsman: [{ name: batter, run: 10 }],
});

async function openWith(scoreData: unknown) {
  const registry = createRegistry();
  // Stored before rendering, so the very first draw already has the innings.
  registry.read(ScoreCardProvider).setScoreData(scoreData);
  await renderWithRegistry(<ScoreCardTestMatchScreen />, registry);
  return registry;
}

describe('ScoreCardTestMatchScreen', () => {
  it('offers one button per started innings, the first highlighted, and a tap shows that innings', async () => {
    await openWith({
      result: 'Day 3: Stumps',
      scorecard: { '1': innings('England', 'Joe Root'), '2': innings('India', 'Shubman Gill'), '3': innings('England', 'Ben Duckett') },
    });
    expect(screen.getByTestId('scorecard-innings-1')).toBeSelected();
    // Each button says which of its side's innings it is.
    expect(screen.getByTestId('scorecard-innings-1')).toHaveTextContent('ENG 1st');
    expect(screen.getByTestId('scorecard-innings-2')).toHaveTextContent('IND 1st');
    // Counted per side, not by key: innings 3 is the second one for England.
    expect(screen.getByTestId('scorecard-innings-3')).toHaveTextContent('ENG 2nd');
    expect(screen.queryByTestId('scorecard-innings-4')).toBeNull();
    expect(screen.getByText('Joe Root')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('scorecard-innings-3'));
    expect(screen.getByTestId('scorecard-innings-3')).toBeSelected();
    expect(screen.getByTestId('scorecard-innings-1')).not.toBeSelected();
    expect(screen.getByText('Ben Duckett')).toBeTruthy();
    expect(screen.queryByText('Joe Root')).toBeNull();
    // The buttons carry no score; the innings' total stands under its batters.
    expect(screen.getByTestId('scorecard-innings-3')).toHaveTextContent(/^ENG 2nd$/);
    // 80.4 overs are 484 balls, and 250 × 6 / 484 rounds to 3.10.
    expect(screen.getByTestId('score-total-figures')).toHaveTextContent('250/10 (80.4 Ov, RR 3.10)');
  });

  it('lays out an empty result line and no buttons or tables for an empty scorecard', async () => {
    await openWith({});
    // The result line stays in the layout with empty text; it is not removed.
    expect(screen.getByTestId('scorecard-result')).toHaveTextContent('');
    expect(screen.queryByTestId(/scorecard-innings-/)).toBeNull();
    expect(screen.queryByTestId(/score-table-/)).toBeNull();
  });

  it('leaves out the button of an innings whose team is empty, and starts on innings 1 even when it is missing', async () => {
    await openWith({ scorecard: { '2': innings('India', 'Shubman Gill'), '3': { team: {}, batsman: [{ name: 'X' }] } } });
    // The selection is innings 1, which has no button here, so nothing is highlighted and no table
    // is drawn until a tap.
    expect(screen.getByTestId('scorecard-innings-2')).not.toBeSelected();
    // An empty team is enough to drop the button, even though the innings lists a batter.
    expect(screen.queryByTestId('scorecard-innings-3')).toBeNull();
    expect(screen.queryByTestId(/score-table-/)).toBeNull();
  });

  it('redraws when the scorecard arrives', async () => {
    const registry = await openWith({});
    // Innings 1 was already the selection while the card was empty, so its button and tables
    // appear without a tap.
    await act(async () => registry.read(ScoreCardProvider).setScoreData({ scorecard: { '1': innings('England', 'Joe Root') } }));
    expect(screen.getByTestId('scorecard-innings-1')).toBeSelected();
    expect(screen.getByText('Joe Root')).toBeTruthy();
  });
});
