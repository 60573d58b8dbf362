// Renders the first screen of the next start to markup, with the style rules it uses. Loaded on
// demand, once the app is idle: the server renderer is not part of the start.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { keptFilterNames } from './lastScreenKey';
import { rootElement } from '../shell/rootElement';

type SheetSource = { getSheet(): { textContent: string } };

export function renderFirstScreen(): { html: string; css: string } {
  const html = keptFilterNames(renderToString(rootElement()));
  // react-native-web's sheet holds every rule drawn so far, those of this markup among them.
  const css = (StyleSheet as unknown as SheetSource).getSheet().textContent;
  return { html, css };
}
