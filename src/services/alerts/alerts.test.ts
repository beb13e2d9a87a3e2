/*
 * Checks the phone's alert presenter against a mocked notifee, so no real notification appears.
 * One test follows an alert from channel creation to display; the other feeds events by hand to
 * the listener the presenter registered.
 */
import notifee, { EventType } from '@notifee/react-native';
import { Platform } from 'react-native';
import { alertPresenter, ALERTS_CHANNEL } from './index.native';

describe('alerts on a phone', () => {
  it('shows each alert on the "Alerts" channel, apart from the push channel', async () => {
    // Channel creation is skipped on any other platform, so the expectation below depends on this.
    Platform.OS = 'android';
    await alertPresenter.initialize();
    expect(notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: ALERTS_CHANNEL.id, name: 'Alerts' }));
    await alertPresenter.show({ id: 'alert-1', matchId: '1384425', line: 'NED v AFG · Wicket · AFG 45/2' });
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ body: 'NED v AFG · Wicket · AFG 45/2', data: { matchId: '1384425' }, android: expect.objectContaining({ channelId: 'alerts' }) }),
    );
    expect(ALERTS_CHANNEL.id).not.toBe('id');
  });

  it('opens the match of a tapped alert and ignores other notifications', () => {
    const open = jest.fn();
    alertPresenter.onOpen(open);
    const listener = (notifee.onForegroundEvent as jest.Mock).mock.calls.at(-1)[0];
    // The first event is a press without a match id, the second has an id but is only a delivery;
    // the third meets both conditions and alone reaches the callback.
    listener({ type: EventType.PRESS, detail: { notification: { data: { payload: 'push' } } } });
    listener({ type: EventType.DELIVERED, detail: { notification: { data: { matchId: '1' } } } });
    listener({ type: EventType.PRESS, detail: { notification: { data: { matchId: '1384425' } } } });
    expect(open.mock.calls).toEqual([['1384425']]);
  });
});
