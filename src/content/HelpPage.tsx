// The site's help page, inside the app.
import { Strings } from '../text/Strings';
import { SitePageView } from './SitePageView';

export function HelpPage() {
  return <SitePageView url={Strings.Urls.help} testID="help-page" />;
}
