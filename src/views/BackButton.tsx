import { usePageContext, type PageContextValue } from '../app/navigation/PageContext';
import { assetUrl } from './assetUrl';
import { TapEffect } from './TapEffect';

/** True when the page the view sits on has a page below it to go back to. */
export function canGoBack(page: PageContextValue | null): boolean {
  return page !== null && page.index > 0 && page.navigator.canGoBack();
}

export function useCanGoBack(): boolean {
  return canGoBack(usePageContext());
}

/** Goes back one page; renders nothing on the first page. */
export function BackButton() {
  const page = usePageContext();
  if (!page || !canGoBack(page)) return null;
  const goBack = () => {
    if (page.navigator.canGoBack()) page.navigator.back();
  };
  return (
    <TapEffect onTap={goBack}>
      <div style={{ width: 28, height: 28, marginLeft: 15 }} aria-label="返回">
        <img src={assetUrl('assets/images/home_icon_back.png')} width={28} height={28} alt="" draggable={false} />
      </div>
    </TapEffect>
  );
}
