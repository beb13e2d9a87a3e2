/*
 * Renders the update dialog and checks where each press ends up: at the store link, at the close
 * callback, or nowhere. Each test passes its own onClose mock, so its call counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '../../config/settings';
import { UpdateDialog } from './UpdateDialog';

// Linking.openURL is one mock shared by the tests; this forgets its recorded calls but keeps its
// implementation.
beforeEach(() => jest.clearAllMocks());

describe('UpdateDialog', () => {
  it('offers the update with its two actions', async () => {
    const onClose = jest.fn();
    await render(<UpdateDialog visible onClose={onClose} />);
    expect(screen.getByText('Update Pavilio')).toBeTruthy();
    expect(screen.getByText('Please update this app immediately to enjoy better performances with major bugs fix')).toBeTruthy();

    await fireEvent.press(screen.getByText('Update Now'));
    expect(Linking.openURL).toHaveBeenCalledWith(settings.storeUrl);
    // Opening the store must leave the dialog up, so the single call counted below comes from
    // "Maybe Later" alone.
    expect(onClose).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Maybe Later'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap outside it, not on a tap on it', async () => {
    const onClose = jest.fn();
    await render(<UpdateDialog visible onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('update-dialog'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('update-dialog-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
