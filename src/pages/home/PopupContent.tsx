import type { ReactNode } from 'react';
import { openTappedLink } from '../../services/links/openTappedLink';

let htmlView: typeof import('../../views/HtmlView').HtmlView | null = null;

/**
 * Loads the HTML view and its sanitiser, which only popups need on the home page: they come with the first
 * popup, not with the page. Rejects when they cannot be loaded.
 */
export async function loadPopupContent(): Promise<void> {
  htmlView ??= (await import('../../views/HtmlView')).HtmlView;
}

/** The body of a home popup: the server's HTML, sanitised by the shared HTML view, on white. Needs `loadPopupContent` first. */
export function popupDialogContent(html: string): ReactNode {
  const HtmlView = htmlView;
  if (!HtmlView) throw new Error('popup content shown before it was loaded');
  return (
    <div className="kl-home-popup">
      <HtmlView html={html} onLinkTap={openTappedLink} />
    </div>
  );
}
