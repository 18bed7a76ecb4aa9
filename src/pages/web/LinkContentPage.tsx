/*
 * Shows a string of HTML under a bar with an empty title and hands taps on its links to
 * openTappedLink.
 */
import { openTappedLink } from '../../services/links/openTappedLink';
import { AppTitleBar } from '../../views/AppTitleBar';
import { HtmlView } from '../../views/HtmlView';
import './webPages.css';

export default function LinkContentPage({ content }: { content: string }) {
  return (
    <div className="kl-web-page">
      <AppTitleBar title="" />
      <div className="kl-link-content">
        <HtmlView html={content} onLinkTap={openTappedLink} />
      </div>
    </div>
  );
}
