import type { ReactNode } from 'react';
import { HtmlView } from '../../views/HtmlView';

/** The body of a home popup: the server's HTML, sanitised by the shared HTML view, on white. */
export function popupDialogContent(html: string): ReactNode {
  return (
    <div className="kl-home-popup">
      <HtmlView html={html} />
    </div>
  );
}
