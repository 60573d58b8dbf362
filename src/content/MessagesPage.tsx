// The Messages tab: the publisher's messages, the kept copy at once and the site's answer after.
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Strings } from '../text/Strings';
import { useTheme } from '../components/useTheme';
import { ApiActions, type Message } from './ApiActions';
import { ContentNotice } from './ContentNotice';
import { MessagesListItem } from './MessagesListItem';
import { useFetch } from './useFetch';
import { useRefetchOnFocus } from './useRefetchOnFocus';

/** Roughly one bubble: the first screen's worth of rows is drawn at once, the rest as it scrolls. */
const ROW_ESTIMATE = 150;

// A site may send the same id twice: a row is known by its place and its id together, so a
// later answer replaces every row instead of leaving one behind.
const rowKey = (message: Message, index: number) => `${index}:${String(message.id)}`;
const renderRow: ListRenderItem<Message> = ({ item }) => <MessagesListItem message={item} />;

export function MessagesPage() {
  const theme = useTheme();
  const { loading, error, data, fetch } = useFetch(ApiActions.fetchMessages, { cached: true });
  // Coming back to the tab, or being switched to by an opened push message, asks again.
  useRefetchOnFocus(fetch);
  const refresh = useCallback(() => void fetch(), [fetch]);
  const firstRows = Math.ceil(useWindowDimensions().height / ROW_ESTIMATE) + 1;
  // A failed request is said in Arabic with a retry: over the kept copy as a bar, on its own
  // where there is nothing kept to show.
  const failed = Boolean(error) && !loading;
  const kept = data !== undefined && data.length > 0;
  const header =
    failed && kept ? (
      <ContentNotice
        slim
        message={Strings.Content.KeptCopy}
        onRetry={refresh}
        testID="messages-error"
      />
    ) : null;
  const empty = failed ? (
    <ContentNotice
      message={Strings.Content.Unreachable}
      onRetry={refresh}
      testID="messages-error"
    />
  ) : loading && !kept ? (
    <ActivityIndicator style={styles.busy} color={theme.textColor} testID="messages-busy" />
  ) : null;
  // Windowed: a site may send thousands of posts, and a kept copy holds a few pages of them.
  return (
    <FlatList
      testID="messages-list"
      style={styles.list}
      data={data ?? []}
      keyExtractor={rowKey}
      renderItem={renderRow}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={firstRows}
      windowSize={5}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={theme.textColor} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 20, flexGrow: 1 },
  busy: { flex: 1 },
});
