/*
 * Puts two overs into a LiveUnderProvider, mounts the strip on the same registry and reads back
 * the spoken label of each ball, in the order the overs and their balls were sent.
 */
import { render, screen } from '@testing-library/react-native';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { createRegistry, RegistryProvider } from '../../../providers/registry';
import { OverStrip } from './OverStrip';

describe('over strip', () => {
  it('reads each ball as what it meant, a number sent as a number too', async () => {
    const registry = createRegistry();
    const live = registry.read(LiveUnderProvider);
    live.setLiveData({
      last4overs: [
        { over: 31, balls: [0, '1', '4', 'w', '6', 'wb1'], runs: 12 },
        { over: 32, balls: ['nb4', '2lb', 3], runs: 9 },
      ],
    });
    await render(
      <RegistryProvider registry={registry}>
        <OverStrip controller={live.overScrollController} />
      </RegistryProvider>,
    );
    expect(screen.getAllByTestId('over-ball').map((ball) => ball.props['aria-label'])).toEqual([
      'dot ball',
      '1 run',
      'four',
      'wicket',
      'six',
      'wide, 1 run',
      'no ball, 4 runs',
      'leg byes, 2 runs',
      '3 runs',
    ]);
    // Six balls in over 31 and three in over 32 make nine, so each ball carries the img role and
    // nothing else in the strip does.
    expect(screen.getAllByRole('img')).toHaveLength(9);
  });
});
