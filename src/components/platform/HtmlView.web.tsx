// Browsers: the page in a sandboxed frame that may not run scripts; links
// open in a new tab outside the app.
import { pageWithOutsideLinks, type HtmlViewComponent } from './HtmlView.types';

export const HTML_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

export const HtmlView: HtmlViewComponent = function HtmlView({ html, title, testID }) {
  return (
    <iframe
      srcDoc={pageWithOutsideLinks(html)}
      sandbox={HTML_SANDBOX}
      title={title ?? 'Description'}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
};
