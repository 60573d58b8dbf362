/*
 * Mounts HtmlView in its native form and reads the drawn tree to check text direction, alignment,
 * the side of list bullets and what a failed picture leaves behind. Each case draws its own
 * markup, finds a text or picture in it and, for direction and bullets, climbs the parents to the
 * props the HTML renderer left there. Those climbs depend on how the renderer nests its views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text, View } from 'react-native';

import { CONTENT_BASE_URL } from './contentConfig';
import { HtmlView } from './HtmlView';

const onLinkPress = jest.fn();

function draw(html: string, imageBox?: { width: number; height: number }) {
  return render(
    <HtmlView
      html={html}
      contentWidth={300}
      baseStyle={{ textAlign: 'start' }}
      imageBox={imageBox}
      baseUrl={CONTENT_BASE_URL}
      onLinkPress={onLinkPress}
    />,
  );
}

/** The direction the renderer gave the block that holds the text. */
function directionOf(text: string): string | undefined {
  const node = screen.getByText(text);
  let at: typeof node | null = node;
  // The nearest ancestor with a `tnode` answers; if none has one, the result is undefined and the
  // expectation fails.
  while (at && !(at.props as { tnode?: unknown }).tnode) at = at.parent;
  return (at?.props as { tnode?: { markers: { direction: string } } }).tnode?.markers.direction;
}

describe('publisher HTML on phones', () => {
  // The first letter decides: "Zoom" makes a mostly Arabic line ltr, digits are passed over, and a
  // `dir` in the markup loses to the text.
  it.each([
    ['<p>Zoom درس اليوم</p>', 'Zoom درس اليوم', 'ltr'],
    ['<p>درس Zoom اليوم</p>', 'درس Zoom اليوم', 'rtl'],
    ['<p dir="ltr">١٢٣ موعد</p>', '١٢٣ موعد', 'rtl'],
    ['<p dir="rtl"><b>Exam</b> week</p>', 'Exam', 'ltr'],
  ])('%s reads %s as %s', (html, text, direction) => {
    draw(html);
    expect(directionOf(text)).toBe(direction);
  });

  it('aligns every block to the start of its own direction, as the native text does', () => {
    draw('<p>نص</p>');
    const styles = screen.UNSAFE_getAllByType(Text).flatMap((t) => [t.props.style].flat(9));
    expect(styles.some((s) => s?.textAlign === 'left')).toBe(false);
    expect(styles.some((s) => s?.textAlign === 'auto')).toBe(true);
  });

  it('puts the bullets of an Arabic list at the right, by their lines', () => {
    draw('<ul><li>الرياضيات</li><li>العلوم</li></ul><ul><li>Math</li></ul>');
    // The row that holds a line's bullet and its text.
    const rowOf = (text: string) => {
      let at = screen.getByText(text).parent;
      while (at) {
        // The last `flexDirection` in the nested style list wins, as React Native itself resolves
        // it.
        const direction = [at.props.style]
          .flat(9)
          .reduce<string | undefined>((d, s) => s?.flexDirection ?? d, undefined);
        if (at.type === View && direction?.startsWith('row')) return direction;
        at = at.parent;
      }
      return undefined;
    };
    expect(['الرياضيات', 'العلوم', 'Math'].map(rowOf)).toEqual([
      'row-reverse',
      'row-reverse',
      'row',
    ]);
  });

  it('a picture that fails to load takes no room in the bubble', () => {
    // An `imageBox` is passed so that the view's own picture component draws the image; its error
    // handler is what removes it.
    draw(`<p>قبل</p><img src="${CONTENT_BASE_URL}/missing.png"><p>بعد</p>`, {
      width: 300,
      height: 120,
    });
    const picture = screen.UNSAFE_getByType(Image);
    act(() => fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('بعد')).toBeTruthy();
  });
});
