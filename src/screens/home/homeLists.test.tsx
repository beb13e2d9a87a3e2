// The UPCOMING and FINISHED tabs draw the list the provider holds whenever it changes while shown.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { HomeScreenFinishedProvider } from '../../providers/HomeScreenFinishedProvider';
import { HomeScreenUpcomingProvider } from '../../providers/HomeScreenUpcomingProvider';
import type { Registry } from '../../providers/registry';
import { answerJson, loopbackServer } from '../../testing/recordingServer';
import { renderWithRegistry } from '../../testing/renderWithRegistry';
import { HomeFinishedScreen } from './HomeFinishedScreen';
import { HomeUpcomingScreen } from './HomeUpcomingScreen';

const server = loopbackServer();

/**
 * Records differ only in their id and the series made from it, so the id in a card's testID tells
 * which record it draws.
 */
const record = (id: string) => ({ match_id: id, series: `Series ${id}`, team_a_short: 'AAA', team_b_short: 'BBB', date_wise: '05 Aug 2024, Monday', match_time: '07:30 PM' });

// The setter takes the list first and the registry second, because the registry exists only once
// the test has rendered the tab. Each row writes to its own tab's provider.
describe.each<[string, ReactElement, (list: unknown[]) => (registry: Registry) => void]>([
  ['upcoming', <HomeUpcomingScreen key="upcoming" />, (list) => (registry) => void registry.read(HomeScreenUpcomingProvider).setData(list)],
  ['finished', <HomeFinishedScreen key="finished" />, (list) => (registry) => void registry.read(HomeScreenFinishedProvider).setData(list)],
])('the %s tab', (name, element, setList) => {
  it('draws each new list while shown, down to the empty state', async () => {
    server.setHandler(answerJson({ data: [record('1')] }));
    const { registry, unmount } = await renderWithRegistry(element);
    expect(await screen.findByTestId(`${name}-tab`)).toBeTruthy();
    // The pattern ends after one part without a hyphen, so it matches "upcoming-card-1" but not a
    // longer testID that continues with "-". Being a function, it queries the screen afresh at
    // each call.
    const cards = () => screen.queryAllByTestId(new RegExp(`^${name}-card-[^-]+$`)).map((card) => card.props.testID);
    expect(cards()).toEqual([`${name}-card-1`]);

    // Written straight to the provider, without a new request, so the second card can appear only
    // through the tab's subscription.
    await act(async () => setList([record('1'), record('2')])(registry));
    expect(cards()).toEqual([`${name}-card-1`, `${name}-card-2`]);
    // An empty list must replace the cards already drawn with the no-data view, not leave the old
    // ones standing.
    await act(async () => setList([])(registry));
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    await unmount();
  });
});
