// The More area: the way to the men's and women's rankings, the theme choice and the
// information pages. It holds no data of its own and asks the services for nothing.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../../components/AppText';
import { Chevron } from '../../components/Chevron';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useColors } from '../../components/useColors';
import { argb } from '../../config/colors';
import { settings } from '../../config/settings';
import { RankingFor } from '../../config/types';
import { LowDataProvider } from '../../providers/LowDataProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { Navigation } from '../../services/navigation';
import type { LaunchMode } from '../../services/urlLauncher/types';
import { openPage } from './openPage';
import { ThemeSheet } from './ThemeSheet';

/**
 * A constant and not an entry of useColors, so the dividers keep one colour whichever theme is
 * chosen.
 */
const DIVIDER = argb(0xff5a636a);

/**
 * Each title is used twice, as the row's text and as the heading handed to the rankings screen.
 * The bundler resolves require while building, so each picture path has to be a literal and cannot
 * be put together from a variable.
 */
const rankingRows: readonly { title: string; rankingFor: RankingFor; picture: ImageSourcePropType; testID: string }[] = [
  { title: "ICC Men's Ranking", rankingFor: RankingFor.man, picture: require('../../../assets/images/men.png'), testID: 'more-men-ranking' },
  { title: "ICC Women's Ranking", rankingFor: RankingFor.woman, picture: require('../../../assets/images/women.png'), testID: 'more-women-ranking' },
];

/** The page rows: the address is read when the row is tapped, from the build's settings. */
const pageRows: readonly { title: string; address: () => string; mode: LaunchMode; testID: string }[] = [
  { title: 'About Us', address: () => settings.aboutUrl, mode: 'platformDefault', testID: 'more-about' },
  { title: 'Terms And Conditions', address: () => settings.termsUrl, mode: 'platformDefault', testID: 'more-terms' },
  { title: 'Privacy Policy', address: () => settings.privacyUrl, mode: 'platformDefault', testID: 'more-privacy' },
  { title: 'Rate Us', address: () => settings.storeUrl, mode: 'externalApplication', testID: 'more-rate' },
];

/**
 * Rows lead away in three ways: Navigation.intent opens a screen of the app, openPage takes an
 * address with its launch mode, and Change Theme only raises the sheet over this screen.
 */
export function MoreScreen() {
  const colors = useColors();
  const [sheetShown, setSheetShown] = useState(false);
  // The sticky index counts the ScrollView's children, so ScreenHeader has to stay the first one
  // or another block gets pinned instead. ThemeSheet sits outside the ScrollView, so it does not
  // scroll with the rows, and it is mounted only while shown. The ranking rows draw a divider from
  // the second row on, two rows giving one line; each page row draws one above itself, because
  // LowDataRow comes before the first of them.
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="more-screen">
      <ScrollView contentContainerStyle={styles.content} stickyHeaderIndices={[0]}>
        <ScreenHeader />
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="more-rankings-card">
          {rankingRows.map((row, at) => (
            <View key={row.testID}>
              {at > 0 && <View style={styles.divider} />}
              <MoreRow
                title={row.title}
                picture={row.picture}
                onPress={() => Navigation.intent('MoreRanking', { title: row.title, rankingFor: row.rankingFor })}
                testID={row.testID}
              />
            </View>
          ))}
        </View>
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="more-following-card">
          <MoreRow title="Follow teams" secondary onPress={() => Navigation.intent('FollowTeams', undefined)} testID="more-follow-teams" />
          <View style={styles.divider} />
          <MoreRow title="Alerts" secondary onPress={() => Navigation.intent('AlertSettings', undefined)} testID="more-alerts" />
        </View>
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="more-information-card">
          <MoreRow title="Change Theme" secondary onPress={() => setSheetShown(true)} testID="more-change-theme" />
          <View style={styles.divider} />
          <LowDataRow />
          {pageRows.map((row) => (
            <View key={row.testID}>
              <View style={styles.divider} />
              <MoreRow title={row.title} secondary onPress={() => openPage(row.address(), row.mode)} testID={row.testID} />
            </View>
          ))}
        </View>
      </ScrollView>
      {sheetShown && <ThemeSheet onClose={() => setSheetShown(false)} />}
    </View>
  );
}

interface MoreRowProps {
  /**
   * Doubles as the row's accessible name, so it has to make sense when read aloud without the
   * picture.
   */
  title: string;
  onPress: () => void;
  testID: string;
  picture?: ImageSourcePropType;
  /** Information rows draw their text in the secondary title colour and stand taller. */
  secondary?: boolean;
}

/**
 * The secondary flag changes two things, the colour shared by text and chevron and the row's
 * height. Without a picture nothing is drawn in its place, so the title starts at the card's
 * padding.
 */
function MoreRow({ title, onPress, testID, picture, secondary = false }: MoreRowProps) {
  const colors = useColors();
  const textColor = secondary ? colors.titleSecondaryText : colors.text;
  return (
    <Pressable onPress={onPress} role="button" aria-label={title} style={[styles.row, secondary && styles.infoRow]} testID={testID}>
      {picture && <Image source={picture} style={styles.picture} />}
      <AppText weight="medium" style={[styles.rowText, { color: textColor }]}>
        {title}
      </AppText>
      <Chevron direction="right" color={textColor} size={8} />
    </Pressable>
  );
}

/**
 * Low-data mode, on or off, kept on the device: live lists and matches ask every five seconds,
 * logos and news pictures are not downloaded and event animations are off.
 */
function LowDataRow() {
  // The registry is for writing and useProviderValue for reading: a press calls setOn on the
  // provider, and the row changes when the provider's isOn does, not by any state of its own.
  const registry = useRegistry();
  const isOn = useProviderValue(LowDataProvider, (mode) => mode.isOn);
  const colors = useColors();
  // The same colour that MoreRow uses for secondary rows, so that this row matches its neighbours
  // in the card.
  const textColor = colors.titleSecondaryText;
  // The press asks for the opposite of the isOn last rendered. The result of setOn is dropped with
  // void, so nothing here waits for it. The switch role with aria-checked tells screen readers the
  // state that others see as "On" or "Off".
  return (
    <Pressable
      onPress={() => void registry.read(LowDataProvider).setOn(!isOn)}
      role="switch"
      aria-checked={isOn}
      aria-label="Low-data mode"
      style={[styles.row, styles.infoRow]}
      testID="more-low-data"
    >
      <View style={styles.rowText}>
        <AppText weight="medium" style={[styles.lowDataTitle, { color: textColor }]}>
          Low-data mode
        </AppText>
        <AppText style={[styles.lowDataNote, { color: colors.secondaryText }]}>Updates every 5 s, no pictures or animations</AppText>
      </View>
      <AppText weight="semibold" style={[styles.lowDataState, { color: isOn ? colors.accentText : colors.secondaryText }]} testID="more-low-data-state">
        {isOn ? 'On' : 'Off'}
      </AppText>
    </Pressable>
  );
}

/**
 * infoRow is applied after row, and its fixed height of 75 exceeds the minimum of 64. rowText
 * serves a text in MoreRow but a View in LowDataRow, where only its flex counts, pushing the On or
 * Off text to the right edge; the font size does not reach the texts inside a View, hence
 * lowDataTitle. The picture's radius of 19 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  lowDataTitle: { fontSize: 15 },
  lowDataNote: { fontSize: 12, marginTop: 3 },
  lowDataState: { fontSize: 14 },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  card: { marginHorizontal: 12, marginTop: 14, borderRadius: 12, paddingHorizontal: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  infoRow: { height: 75 },
  picture: { width: 38, height: 38, borderRadius: 19, marginRight: 12 },
  rowText: { flex: 1, fontSize: 15 },
});
