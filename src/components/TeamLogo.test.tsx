/*
 * Renders one logo while low-data mode is on, then turns the mode off under the mounted component,
 * checking that label and image address swap places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { LowDataProvider } from '../providers/LowDataProvider';
import { createRegistry } from '../providers/registry';
import { renderWithRegistry } from '../testing/renderWithRegistry';
import { TeamLogo } from './TeamLogo';

describe('TeamLogo in low-data mode', () => {
  it('downloads no logo and shows the short name in the circle; off again, the logo is asked for', async () => {
    const registry = createRegistry();
    await registry.read(LowDataProvider).setOn(true);
    expect(await AsyncStorage.getItem('low_data_mode')).toBe('true');
    await renderWithRegistry(<TeamLogo uri="http://127.0.0.1:1/logo.png" label="IND" testID="logo" />, registry);
    expect(screen.getByText('IND')).toBeTruthy();
    // The address is an image source, not text a query could find, so the whole rendered tree is
    // searched.
    expect(JSON.stringify(screen.toJSON())).not.toContain('logo.png');
    // Inside `act` because this change redraws the mounted logo.
    await act(() => registry.read(LowDataProvider).setOn(false));
    expect(screen.queryByText('IND')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).toContain('logo.png');
  });
});
