// Publisher HTML on phones, drawn as native views: no web engine, so nothing in it can run.
// Each block takes its direction from its content, as `dir="auto"` does in a browser, and is
// aligned to its start; lists put their bullets on that side.
import { memo, useMemo, useState } from 'react';
import { Image, View } from 'react-native';
import RenderHTML, {
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { MEDIA_HOSTS } from './contentConfig';
import type { HtmlTextStyle, HtmlViewProps } from './htmlViewTypes';
import { openableLink, pictureFromHosts } from './markup';
import { DIRECTED_BLOCKS, nodeDirection, type TextNode } from './textDirection';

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

function toStyle(style: HtmlTextStyle | undefined): MixedStyleDeclaration {
  const { textAlign, ...rest } = style ?? {};
  // The native text views' own alignment follows each paragraph's direction ("natural").
  const align = textAlign === 'start' ? 'auto' : textAlign;
  return (align ? { ...rest, textAlign: align } : rest) as MixedStyleDeclaration;
}

type DomElement = { name?: string; attribs?: Record<string, string> } & TextNode;

/** Writes each block's direction, found from its text, into its `dir` before it is laid out. */
const domVisitors: DomVisitorCallbacks = {
  onElement: (node) => {
    const element = node as unknown as DomElement;
    if (!element.name || !DIRECTED_BLOCKS.has(element.name) || !element.attribs) return;
    const direction = nodeDirection(element);
    if (direction) element.attribs.dir = direction;
    else delete element.attribs.dir;
  },
};

const LIST_PROPS = { enableExperimentalRtl: true };

type BoxedPictureProps = { uri: string; box: NonNullable<HtmlViewProps['imageBox']> };

/** A picture in the message's box; one that fails to load takes no room at all. */
function BoxedPicture({ uri, box }: BoxedPictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      style={{ width: box.width, height: box.height, marginTop: box.marginTop ?? 0 }}
    />
  );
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

  const renderers = useMemo(() => {
    if (!imageBox) return undefined;
    // Every picture in the same box, scaled to fit, whatever its own size.
    const BoxedImage: CustomBlockRenderer = ({ tnode }) => {
      const uri = pictureFromHosts(tnode.attributes.src, baseUrl, MEDIA_HOSTS);
      return uri ? <BoxedPicture uri={uri} box={imageBox} /> : null;
    };
    return { img: BoxedImage };
  }, [imageBox, baseUrl]);

  // Pictures from hosts other than the publisher's are left out before anything is drawn.
  const ignoreDomNode = useMemo<RenderHTMLProps['ignoreDomNode']>(
    () => (node) => {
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
        onPress: (_event: unknown, href: string) => {
          const url = openableLink(href, baseUrl);
          if (url) onLinkPress(url);
        },
      },
      ul: LIST_PROPS,
      ol: LIST_PROPS,
      img: { enableExperimentalPercentWidth: false, initialDimensions: { width: 1, height: 1 } },
    }),
    [baseUrl, onLinkPress],
  );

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
        domVisitors={domVisitors}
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
