// Renders the first screen of the next start to markup, with the style rules it uses. Loaded on
// demand, once the app is idle: the server renderer is not part of the start.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { rootElement } from './rootElement';

type SheetSource = { getSheet(): { textContent: string } };

/**
 * react-native-web names the filter of each tinted picture by a count of the pictures drawn in
 * this page, and React keeps a taken-over attribute as the markup has it. So the markup's
 * filters get names of their own, which no picture drawn later in the next start can take.
 */
export const keptFilterNames = (html: string): string =>
  html.replace(/(url\(#|id=")tint-(\d+)/g, '$1tint-kept-$2');

export function renderFirstScreen(): { html: string; css: string } {
  const html = keptFilterNames(renderToString(rootElement()));
  // react-native-web's sheet holds every rule drawn so far, those of this markup among them.
  const css = (StyleSheet as unknown as SheetSource).getSheet().textContent;
  return { html, css };
}
