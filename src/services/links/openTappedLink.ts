import { openWebPage } from './openWebPage';

/** A link tapped inside server HTML: opened as a web page without a title. */
export function openTappedLink(url: string): void {
  openWebPage('', url);
}
