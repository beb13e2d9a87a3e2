import { StyleSheet } from 'react-native';
import type { Route, TabDescriptor } from 'react-native-tab-view';
import { AppText } from './AppText';

/** Tab options for a tab bar whose labels are the routes' titles, the unselected ones at 60 % opacity. */
export const fadingTabLabel: TabDescriptor<Route> = {
  label: ({ route, focused, color }) => (
    <AppText weight="medium" style={[styles.label, { color, opacity: focused ? 1 : 0.6 }]}>
      {route.title}
    </AppText>
  ),
};

const styles = StyleSheet.create({ label: { fontSize: 14 } });
