import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

const picture = require('../../../assets/images/no_record_found.png');
const ASPECT = 800 / 588;

/** The "no data" picture, nearly as wide as the screen; shown where a list is empty. */
export function NoDataFound() {
  const { width } = useWindowDimensions();
  const pictureWidth = Math.min(width - 48, 480);
  return (
    <View style={styles.centre} testID="no-data-found">
      <Image accessibilityIgnoresInvertColors source={picture} style={{ width: pictureWidth, height: pictureWidth / ASPECT }} accessibilityLabel="No record found" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 } });
