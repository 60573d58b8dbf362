// The Messages tab: the publisher's messages, the kept copy at once and the site's answer after.
import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { useTheme } from '../theme/useTheme';
import { ApiActions, type Message } from './ApiActions';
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
  const { loading, data, fetch } = useFetch(ApiActions.fetchMessages, { cached: true });
  // Coming back to the tab, or being switched to by an opened push message, asks again.
  useRefetchOnFocus(fetch);
  const refresh = useCallback(() => void fetch(), [fetch]);
  const firstRows = Math.ceil(useWindowDimensions().height / ROW_ESTIMATE) + 1;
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
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={theme.textColor} />
      }
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 }, content: { paddingTop: 20 } });
