// The app's own styles for an HTML view in the browser, as one style sheet scoped to the view.
import type { HtmlTextStyle, HtmlViewProps } from './htmlViewTypes';
import { SYSTEM_FONT_STACK } from './htmlViewTypes';

function declarations(style: HtmlTextStyle | undefined): string {
  if (!style) return '';
  const out: string[] = [];
  if (style.color) out.push(`color:${style.color}`);
  if (style.fontSize !== undefined) out.push(`font-size:${style.fontSize}px`);
  if (style.fontWeight) out.push(`font-weight:${style.fontWeight}`);
  if (style.textAlign) out.push(`text-align:${style.textAlign}`);
  if (style.marginTop !== undefined) out.push(`margin-top:${style.marginTop}px`);
  if (style.marginBottom !== undefined) out.push(`margin-bottom:${style.marginBottom}px`);
  if (style.paddingHorizontal !== undefined) {
    out.push(
      `padding-left:${style.paddingHorizontal}px`,
      `padding-right:${style.paddingHorizontal}px`,
    );
  }
  if (style.paddingVertical !== undefined) {
    out.push(`padding-top:${style.paddingVertical}px`, `padding-bottom:${style.paddingVertical}px`);
  }
  return out.join(';');
}

/** The attribute the browser's HTML view puts on a picture that failed to load. */
export const BROKEN_PICTURE = 'data-dz-broken';

const SAFE_NAME = /^[a-z][a-z0-9-]*$/i;

/** The props of an HTML view that decide its look. */
export type HtmlLook = Pick<
  HtmlViewProps,
  'baseStyle' | 'tagsStyles' | 'classesStyles' | 'imageBox' | 'maxImageWidth' | 'centerImages'
>;

export function htmlViewCss(scope: string, props: HtmlLook): string {
  const rules: string[] = [];
  // `contain: paint` keeps anything the publisher positions (fixed overlays included) inside
  // the view; pictures never overflow it.
  rules.push(
    `.${scope}{font-family:${SYSTEM_FONT_STACK};overflow-wrap:anywhere;contain:paint;position:relative;${declarations(props.baseStyle)}}`,
  );
  for (const [tag, style] of Object.entries(props.tagsStyles ?? {})) {
    if (SAFE_NAME.test(tag)) rules.push(`.${scope} ${tag}{${declarations(style)}}`);
  }
  for (const [name, style] of Object.entries(props.classesStyles ?? {})) {
    if (SAFE_NAME.test(name)) rules.push(`.${scope} .${name}{${declarations(style)}}`);
  }
  const box = props.imageBox;
  if (box) {
    rules.push(
      `.${scope} img{display:block;width:${box.width}px!important;height:${box.height}px!important;max-width:${box.width}px;object-fit:contain;margin-top:${box.marginTop ?? 0}px}`,
    );
  } else {
    const max = props.maxImageWidth !== undefined ? `${props.maxImageWidth}px` : '100%';
    rules.push(`.${scope} img{max-width:${max}!important;height:auto!important}`);
  }
  // A picture that failed to load (marked by the view) or that lost its address to the
  // sanitiser leaves no empty box behind.
  rules.push(`.${scope} img:not([src]),.${scope} img[${BROKEN_PICTURE}]{display:none!important}`);
  if (props.centerImages)
    rules.push(`.${scope} img{display:block;margin-left:auto;margin-right:auto}`);
  return rules.join('\n');
}
