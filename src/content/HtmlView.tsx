// Publisher HTML on phones, drawn as native views: no web engine, so nothing in it can run.
import { memo, useMemo } from 'react';
import { Image, View } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { MEDIA_HOSTS } from './contentConfig';
import type { HtmlTextStyle, HtmlViewProps } from './htmlViewTypes';
import { openableLink, pictureFromHosts } from './markup';

export type { HtmlViewProps } from './htmlViewTypes';

/**
 * Each of these is dropped together with everything inside it, so text within a form or a button
 * is not drawn either.
 */
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

/**
 * A missing style becomes an empty object. The cast only satisfies the compiler; no style value is
 * checked here.
 */
function toStyle(style: HtmlTextStyle | undefined): MixedStyleDeclaration {
  return { ...(style ?? {}) } as MixedStyleDeclaration;
}

/**
 * Builds a new record on every call, which lets the component add to the result without changing
 * the caller's props.
 */
function toRecord(
  record: Record<string, HtmlTextStyle> | undefined,
): Record<string, MixedStyleDeclaration> {
  const out: Record<string, MixedStyleDeclaration> = {};
  for (const [key, style] of Object.entries(record ?? {})) out[key] = toStyle(style);
  return out;
}

function HtmlViewImpl(props: HtmlViewProps) {
  const { html, contentWidth, imageBox, maxImageWidth, centerImages, baseUrl, onLinkPress } = props;

  // Without an image box this stays undefined and the library draws pictures its own way.
  // BoxedImage is a new component type whenever this memo runs again, and React then remounts
  // every picture, so callers should pass the same imageBox object while its values are unchanged.
  const renderers = useMemo(() => {
    if (!imageBox) return undefined;
    // Every picture in the same box, scaled to fit, whatever its own size.
    const BoxedImage: CustomBlockRenderer = ({ tnode }) => {
      const uri = pictureFromHosts(tnode.attributes.src, baseUrl, MEDIA_HOSTS);
      if (!uri) return null;
      return (
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={{
            width: imageBox.width,
            height: imageBox.height,
            marginTop: imageBox.marginTop ?? 0,
          }}
        />
      );
    };
    return { img: BoxedImage };
  }, [imageBox, baseUrl]);

  // Pictures from hosts other than the publisher's are left out before anything is drawn.
  const ignoreDomNode = useMemo<RenderHTMLProps['ignoreDomNode']>(
    () => (node) => {
      // Text nodes come through here too and have no tag name, hence the optional fields; only img
      // elements can be left out by this test.
      const element = node as { name?: string; attribs?: Record<string, string> };
      return (
        element.name === 'img' && !pictureFromHosts(element.attribs?.src, baseUrl, MEDIA_HOSTS)
      );
    },
    [baseUrl],
  );

  const renderersProps = useMemo(
    () => ({
      a: {
        // The library's own link handling is replaced: an href goes through openableLink first,
        // and one it gives no address for does nothing when pressed.
        onPress: (_event: unknown, href: string) => {
          const url = openableLink(href, baseUrl);
          if (url) onLinkPress(url);
        },
      },
      img: { enableExperimentalPercentWidth: false, initialDimensions: { width: 1, height: 1 } },
    }),
    [baseUrl, onLinkPress],
  );

  // The centring is spread last, so it wins over an alignSelf the caller set for img while the
  // caller's other img styles stay.
  const tagsStyles = useMemo(() => {
    const record = toRecord(props.tagsStyles);
    if (centerImages) record.img = { ...(record.img ?? {}), alignSelf: 'center' };
    return record;
  }, [props.tagsStyles, centerImages]);

  return (
    <View testID={props.testID}>
      <RenderHTML
        source={{ html, baseUrl }}
        contentWidth={contentWidth}
        baseStyle={toStyle(props.baseStyle)}
        tagsStyles={tagsStyles}
        classesStyles={toRecord(props.classesStyles)}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={ignoreDomNode}
        renderers={renderers}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={(width) => Math.min(width, maxImageWidth ?? width)}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}

/**
 * The memo compares props shallowly, so it saves work only if callers keep style objects, imageBox
 * and onLinkPress identical between renders.
 */
export const HtmlView = memo(HtmlViewImpl);
