import { AppTitleBar } from '../../views/AppTitleBar';
import './webPages.css';

/**
 * A remote page may run its own script, forms and pop-ups, but never with the app's origin: a page served
 * from the app's own origin gets an opaque one, so it cannot reach the app's storage or the native bridge.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (new URL(url).origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

export default function WebPage({ title, url }: { title: string; url: string }) {
  return (
    <div className="kl-web-page">
      <AppTitleBar title={title} />
      <iframe
        className="kl-web-page-frame"
        title={title || url}
        src={url}
        sandbox={frameSandbox(url, window.location.origin)}
        referrerPolicy="no-referrer"
      />
    </div>
  );
}
