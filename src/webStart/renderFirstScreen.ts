// Renders the first screen of the next start to markup, with the style rules it uses. Loaded on
// demand, once the app is idle: the server renderer is not part of the start.
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { rootElement } from '../shell/rootElement';
import { keptFilterNames } from './lastScreenKey';
import { APP_NAME } from './appName';

/** react-native-web's server rendering, which React Native's own types do not list. */
type ServerRendering = {
  getApplication(appKey: string): { getStyleElement(): ReactElement };
};

/** The text of a `<style>` element's markup: its rules, which React writes as they are. */
const rulesOf = (markup: string): string =>
  markup.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');

export function renderFirstScreen(): { html: string; css: string } {
  const html = keptFilterNames(renderToString(rootElement()));
  // The style element holds every rule drawn so far in the page, those of this markup among them.
  const { getStyleElement } = (AppRegistry as unknown as ServerRendering).getApplication(APP_NAME);
  const css = rulesOf(renderToStaticMarkup(getStyleElement()));
  return { html, css };
}
