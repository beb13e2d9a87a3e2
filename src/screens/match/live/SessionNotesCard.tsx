// The session notes of a live match: the service's HTML, sanitised, in the theme's text colour.
import { memo, useDeferredValue, useEffect } from 'react';
import { AppText } from '../../../components/AppText';
import { SafeHtml, type HtmlTagStyles } from '../../../components/SafeHtml';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProviderValue } from '../../../providers/registry';
import { debugLog } from '../../../services/debugLog';
import { useRenderTiming } from '../../../services/renderTiming';
import { themedStyles, useColors } from '../../../components/useColors';
import { LiveCard } from './LiveCard';

// The notes change with almost every ball and their HTML is the costliest part of the tab to draw:
// they follow a moment later, at a lower priority, so the score and the figures above never wait.
export function SessionNotesCard() {
  const styles = useStyles();
  return (
    <LiveCard testID="session-notes-card">
      <AppText weight="semibold" style={styles.heading}>
        Session
      </AppText>
      <SessionHtml />
    </LiveCard>
  );
}

function SessionHtml() {
  const html = useProviderValue(LiveUnderProvider, (live) => live.getSession());
  const shownHtml = useDeferredValue(html);
  useEffect(() => debugLog(shownHtml, '==============> session'), [shownHtml]);
  return <SessionNotes html={shownHtml} />;
}

const SessionNotes = memo(function SessionNotes({ html }: { html: string }) {
  useRenderTiming('session-notes');
  return <SafeHtml html={html} tagsStyles={sessionTags(useColors().text)} />;
});

// The notes' tag styles, one set per theme's text colour, made once.
const tagsByColor = new Map<string, HtmlTagStyles>();

function sessionTags(color: string): HtmlTagStyles {
  let tags = tagsByColor.get(color);
  if (!tags) {
    tags = { div: { textAlign: 'center', fontSize: 14, lineHeight: 28, color } };
    tagsByColor.set(color, tags);
  }
  return tags;
}

const useStyles = themedStyles((colors) => ({
  heading: { fontSize: 14, color: colors.accentText },
}));
