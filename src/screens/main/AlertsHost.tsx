// Alerts while the app is open: the stored following is read, the alerts start watching the
// followed matches, and on the web each alert is a banner at the top of the screen for 5 s. A
// tap on a banner or on a phone's notification opens that match's centre.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { useColors } from '../../components/useColors';
import { matchIdOf } from '../../cricket/matchList';
import { AlertsProvider } from '../../providers/AlertsProvider';
import { FollowProvider } from '../../providers/FollowProvider';
import { HomeScreenFinishedProvider } from '../../providers/HomeScreenFinishedProvider';
import { HomeScreenLiveProvider } from '../../providers/HomeScreenLiveProvider';
import { useProviderValue, useRegistry, type Registry } from '../../providers/registry';
import { alertPresenter } from '../../services/alerts';
import { openMatch } from '../common/openMatch';

/** Opens the centre of a match the lists hold: live while it is in the live list, else finished. */
function openAlertedMatch(registry: Registry, matchId: string): void {
  const lists = [
    { matches: registry.read(HomeScreenLiveProvider).matches, kind: 'live' },
    { matches: registry.read(HomeScreenFinishedProvider).matches, kind: 'finished' },
  ] as const;
  for (const { matches, kind } of lists) {
    const index = matches.findIndex((record) => matchIdOf(record) === matchId);
    if (index >= 0) {
      openMatch(registry, matches[index], kind, index);
      return;
    }
  }
}

export function AlertsHost() {
  const registry = useRegistry();
  const banners = useProviderValue(AlertsProvider, (alerts) => alerts.banners);
  const colors = useColors();
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    void registry.read(FollowProvider).load();
    const stop = registry.read(AlertsProvider).start(registry);
    const removeOpener = alertPresenter.onOpen((matchId) => openAlertedMatch(registry, matchId));
    return () => {
      stop();
      removeOpener();
    };
  }, [registry]);

  if (banners.length === 0) return null;
  return (
    <View style={[styles.stack, { top: top + 8 }]} pointerEvents="box-none">
      {banners.map((banner) => (
        <Pressable
          key={banner.id}
          onPress={() => {
            registry.read(AlertsProvider).dismiss(banner.id);
            openAlertedMatch(registry, banner.matchId);
          }}
          role="alert"
          style={[styles.banner, { backgroundColor: colors.alertBanner }]}
          testID="alert-banner"
        >
          <AppText weight="medium" style={[styles.line, { color: colors.alertBannerText }]}>
            {banner.line}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 10, right: 10, gap: 6 },
  banner: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, boxShadow: '0 2px 10px rgba(0, 0, 0, 0.35)' },
  line: { fontSize: 14 },
});
