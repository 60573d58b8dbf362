// The Messages tab: the publisher's messages, the kept copy at once and the site's answer after.
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { ApiActions } from './ApiActions';
import { MessagesListItem } from './MessagesListItem';
import { useFetch } from './useFetch';
import { useRefetchOnFocus } from './useRefetchOnFocus';

export function MessagesPage() {
  const theme = useTheme();
  const { loading, data, fetch } = useFetch(ApiActions.fetchMessages, { cached: true });
  // Coming back to the tab, or being switched to by an opened push message, asks again.
  useRefetchOnFocus(fetch);
  const refresh = useCallback(() => void fetch(), [fetch]);
  // The site answers with one page of posts (ten), so the list is drawn whole: a windowed list
  // would only add a layout measurement per row.
  return (
    <ScrollView
      testID="messages-list"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={theme.textColor} />
      }
    >
      {(data ?? []).map((message) => (
        <MessagesListItem key={String(message.id)} message={message} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 20 } });
