// The site's help page, inside the app.
import { SitePageView } from './SitePageView';
import { Urls } from './urls';

export function HelpPage() {
  return <SitePageView url={Urls.help} testID="help-page" />;
}
