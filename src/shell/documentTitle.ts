// The browser tab's title: the header title of the screen in front, then the app name.
import { Strings } from '../text/Strings';

export function documentTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} - ${Strings.AppName}` : Strings.AppName;
}
