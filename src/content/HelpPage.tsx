// The site's help page, inside the app.
import { Strings } from '../text/Strings';
import { WebPageView } from './WebPageView';

export function HelpPage() {
  return <WebPageView url={Strings.Urls.help} title={Strings.Settings.Help} testID="help-page" />;
}
