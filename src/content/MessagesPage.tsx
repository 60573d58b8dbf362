// The Messages tab: the publisher's messages, the kept copy at once and the site's answer after.
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { ApiActions, type Message } from './ApiActions';
import { MessagesListItem } from './MessagesListItem';
import { useFetch } from './useFetch';
import { useRefetchOnFocus } from './useRefetchOnFocus';

const keyOf = (message: Message) => String(message.id);
const renderItem: ListRenderItem<Message> = ({ item }) => <MessagesListItem message={item} />;

export function MessagesPage() {
  const theme = useTheme();
  const { loading, data, fetch } = useFetch(ApiActions.fetchMessages, { cached: true });
  // Coming back to the tab, or being switched to by an opened push message, asks again.
  useRefetchOnFocus(fetch);
  const refresh = useCallback(() => void fetch(), [fetch]);
  return (
    <FlatList
      testID="messages-list"
      data={data ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={loading} onRefresh={refresh} tintColor={theme.textColor} />
      }
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 20 } });

export default MessagesPage;
