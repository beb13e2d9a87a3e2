// The card every section of the Live tab sits on, and the fixed colours of its boxes.
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import { argb, withOpacity } from '../../../config/colors';
import { themedStyles } from '../../../components/useColors';

export const boxColors = {
  team: argb(0xff464362),
  no: argb(0xff06476c),
  yes: argb(0xff6d3239),
  overBar: argb(withOpacity(0xff5a636a, 60)),
  noYesLabel: argb(withOpacity(0xffffffff, 60)),
};

export const LiveCard = memo(function LiveCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 10, padding: 12, backgroundColor: colors.card },
}));
