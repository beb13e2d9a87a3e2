// "Alerts": which events of followed matches are alerted, quiet hours, and a delay to match a
// stream that runs behind.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { useColors } from '../../components/useColors';
import type { RootStackParamList } from '../../config/routes';
import { clampDelay, minutesOfDay, type AlertSettings } from '../../cricket/alertRules';
import { eventWords, matchEventKinds } from '../../cricket/matchEvents';
import { FollowProvider } from '../../providers/FollowProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { PageHeader } from './PageHeader';

/**
 * One press moves the delay by this much before clampDelay is applied: from 10 s, the buttons ask
 * for 5 or 15.
 */
const DELAY_STEP_SECONDS = 5;

/**
 * The settings live in FollowProvider, not in this screen: the controls show what the provider
 * holds and send each edit back through change at once, so there is no save step. The one piece of
 * local state is the unfinished text inside each TimeField.
 */
export function AlertsScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'AlertSettings'>) {
  const registry = useRegistry();
  const colors = useColors();
  const settings = useProviderValue(FollowProvider, (follow) => follow.record.alerts);
  // Partial is shallow, so a control may leave out the fields it does not edit, but a kinds value
  // has to carry every kind. That is why each switch spreads settings.kinds before setting its own
  // entry.
  const change = (next: Partial<AlertSettings>) => registry.read(FollowProvider).setAlertSettings(next);

  // Both delay buttons work from the delay of the current render and pass the result through
  // clampDelay before storing it, so a step past a limit is settled there and not in StepButton.
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="alerts-screen">
      <PageHeader title="Alerts" onBack={() => navigation.goBack()} testID="alerts" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[styles.note, { color: colors.mutedText }]}>For the matches you follow and the matches of the teams you follow, while the app is open.</AppText>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          {matchEventKinds.map((kind) => (
            <View key={kind} style={styles.row}>
              <AppText weight="medium" style={[styles.label, { color: colors.text }]}>
                {eventWords[kind]}
              </AppText>
              <Switch
                value={settings.kinds[kind]}
                onValueChange={(on) => change({ kinds: { ...settings.kinds, [kind]: on } })}
                accessibilityLabel={eventWords[kind]}
                testID={`alert-kind-${kind}`}
              />
            </View>
          ))}
        </View>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <AppText weight="medium" style={[styles.heading, { color: colors.text }]}>
            Quiet hours
          </AppText>
          <AppText style={[styles.hint, { color: colors.mutedText }]}>Alerts due in these hours are not shown. Leave empty for none.</AppText>
          <View style={styles.row}>
            <TimeField label="From" value={settings.quietFrom} onChange={(quietFrom) => change({ quietFrom })} testID="quiet-from" />
            <TimeField label="To" value={settings.quietTo} onChange={(quietTo) => change({ quietTo })} testID="quiet-to" />
          </View>
        </View>
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <View style={styles.row}>
            <View style={styles.fill}>
              <AppText weight="medium" style={[styles.label, { color: colors.text }]}>
                Delay alerts
              </AppText>
              <AppText style={[styles.hint, { color: colors.mutedText }]}>To match a stream that runs behind</AppText>
            </View>
            <StepButton text="−" label="Shorter delay" onPress={() => change({ delaySeconds: clampDelay(settings.delaySeconds - DELAY_STEP_SECONDS) })} testID="delay-less" />
            <AppText weight="semibold" style={[styles.delay, { color: colors.text }]} testID="delay-value">
              {`${settings.delaySeconds} s`}
            </AppText>
            <StepButton text="+" label="Longer delay" onPress={() => change({ delaySeconds: clampDelay(settings.delaySeconds + DELAY_STEP_SECONDS) })} testID="delay-more" />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** An "HH:MM" field: a time of day is kept when the field is left, an empty field clears it, anything else is undone. */
function TimeField({ label, value, onChange, testID }: { label: string; value: string | null; onChange: (time: string | null) => void; testID: string }) {
  const colors = useColors();
  // Null means that no edit is under way and the stored value shows. An empty string is a real
  // draft, a field the user has emptied, so the input falls back with ?? and not ||, which would
  // bring the stored time back as soon as the last character was deleted.
  const [draft, setDraft] = useState<string | null>(null);
  // Wired to both submit and blur, which can follow one another for a single edit. Once the first
  // call has cleared the draft and the field has rendered again, the second finds null and stops.
  const commit = () => {
    // Leaving the field without typing ends here, so an untouched time is not written again.
    if (draft === null) return;
    const text = draft.trim();
    // Empty text is tested first because it stores null, while text that minutesOfDay turns down
    // stores nothing. Accepted text is padded to five characters, so "7:05" would be kept as
    // "07:05" and "12:30" stays as it is.
    if (text === '') onChange(null);
    else if (minutesOfDay(text) !== null) onChange(text.padStart(5, '0'));
    // Runs for accepted and rejected text alike and hands the display back to the value prop. For
    // rejected text this is the undo: the last stored time shows again.
    setDraft(null);
  };
  return (
    <View style={styles.field}>
      <AppText style={[styles.hint, { color: colors.mutedText }]}>{label}</AppText>
      <TextInput
        value={draft ?? value ?? ''}
        onChangeText={setDraft}
        onBlur={commit}
        onSubmitEditing={commit}
        placeholder="HH:MM"
        placeholderTextColor={colors.mutedText}
        accessibilityLabel={`Quiet hours ${label.toLowerCase()}`}
        inputMode="numeric"
        maxLength={5}
        allowFontScaling={false}
        style={[styles.input, { color: colors.text, borderColor: colors.mutedText }]}
        testID={testID}
      />
    </View>
  );
}

/**
 * The visible text is a bare sign, so label gives screen readers the meaning. The hitSlop of 6 on
 * each side makes the 36-point circle respond over 48 points.
 */
function StepButton({ text, label, onPress, testID }: { text: string; label: string; onPress: () => void; testID: string }) {
  const colors = useColors();
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} hitSlop={6} style={[styles.step, { borderColor: colors.mutedText }]} testID={testID}>
      <AppText weight="semibold" style={[styles.stepText, { color: colors.text }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The step radius of 18 is half its 36-point side, which makes the button round. The minimum width
 * on delay keeps the two buttons from shifting when the value goes from "5 s" to "10 s".
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  note: { fontSize: 13, marginHorizontal: 16, marginTop: 14 },
  card: { marginHorizontal: 12, marginTop: 14, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 12 },
  label: { flex: 1, fontSize: 15 },
  heading: { fontSize: 15, marginTop: 8 },
  hint: { fontSize: 12 },
  field: { flex: 1, paddingVertical: 6 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, fontSize: 15, marginTop: 4 },
  delay: { fontSize: 15, minWidth: 40, textAlign: 'center' },
  step: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 18 },
});
