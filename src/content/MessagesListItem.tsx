// One message of the publisher: its HTML in a bubble with a tail.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { openWithSystem } from '../platform/browser';
import { Images } from '../theme/Images';
import type { Message } from './ApiActions';
import { CONTENT_BASE_URL } from './contentConfig';
import { HtmlView } from './HtmlView';
import type { HtmlTextStyle } from './htmlViewTypes';
import { messageMarkup } from './markup';

// The bubble keeps its colours in every theme: the message is the publisher's, not the app's.
const BUBBLE_COLOR = '#08FFC8';
const BODY_STYLE: HtmlTextStyle = { color: '#000000', fontWeight: 'bold', textAlign: 'start' };

/**
 * Also a single function for all bubbles, since a new one per render would defeat the same memo.
 */
const openLinkPressed = (url: string) => void openWithSystem(url);

function MessagesListItemImpl({ message }: { message: Message }) {
  const { width } = useWindowDimensions();
  // Keyed on the body text, not on the message: a new message object with an equal body reuses the
  // markup, and HtmlView then has nothing to redraw.
  const html = useMemo(() => messageMarkup(message.content?.rendered), [message.content?.rendered]);
  // Changes only with the window width, for example 750 gives a box 700 wide. A new object on each
  // render would make HtmlView rebuild its picture renderer.
  const imageBox = useMemo(() => ({ width: width - 50, height: 120, marginTop: 10 }), [width]);
  return (
    <View style={styles.row} testID={`message-${String(message.id)}`}>
      <View style={styles.bubble}>
        <HtmlView
          html={html}
          contentWidth={width - 50}
          baseStyle={BODY_STYLE}
          imageBox={imageBox}
          baseUrl={CONTENT_BASE_URL}
          onLinkPress={openLinkPressed}
        />
      </View>
      <Image source={Images.MessageBubble} style={styles.tail} />
    </View>
  );
}

/**
 * The negative top margin pulls the tail 8 up over the bubble's lower edge so the two join.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 10 },
  bubble: {
    marginHorizontal: 10,
    paddingHorizontal: 15,
    paddingBottom: 20,
    borderRadius: 20,
    backgroundColor: BUBBLE_COLOR,
  },
  tail: { alignSelf: 'flex-end', marginEnd: 30, marginTop: -8 },
});

export const MessagesListItem = memo(MessagesListItemImpl);
