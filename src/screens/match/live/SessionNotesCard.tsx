// The session notes of a live match: the service's HTML, sanitised, in the theme's text colour.
import { memo, useDeferredValue, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../components/AppText';
import { SafeHtml } from '../../../components/SafeHtml';
import { fixedColors } from '../../../config/colors';
import { debugLog } from '../../../services/debugLog';
import { useRenderTiming } from '../../../services/renderTiming';
import { useColors, useIsDark } from '../../../components/useColors';
import { LiveCard } from './LiveCard';

// The notes change with almost every ball and their HTML is the costliest part of the tab to draw:
// they follow a moment later, at a lower priority, so the score and the figures above never wait.
export const SessionNotesCard = memo(function SessionNotesCard({ html }: { html: string }) {
  const colors = useColors();
  const shownHtml = useDeferredValue(html);
  useEffect(() => debugLog(shownHtml, '==============> session'), [shownHtml]);
  return (
    <LiveCard testID="session-notes-card">
      <AppText weight="semibold" style={[styles.heading, { color: colors.accentText }]}>
        Session
      </AppText>
      <SessionHtml html={shownHtml} />
    </LiveCard>
  );
});

const SessionHtml = memo(function SessionHtml({ html }: { html: string }) {
  const isDark = useIsDark();
  useRenderTiming('session-notes');
  return <SafeHtml html={html} tagsStyles={isDark ? sessionStyles.dark : sessionStyles.light} />;
});

const sessionDiv = { textAlign: 'center', fontSize: 14, lineHeight: 28 } as const;

const sessionStyles = {
  dark: { div: { ...sessionDiv, color: fixedColors.white } },
  light: { div: { ...sessionDiv, color: fixedColors.black } },
};

const styles = StyleSheet.create({
  heading: { fontSize: 14 },
});
