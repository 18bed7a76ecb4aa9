import { usePageContext, type PageContextValue } from '../core/navigation/PageContext';
import { assetUrl } from './assetUrl';
import { TapEffect } from './TapEffect';

/** True when the page the view sits on has a page below it to go back to. */
export function canGoBack(page: PageContextValue | null): boolean {
  return page !== null && page.index > 0 && page.navigator.canGoBack();
}

export function useCanGoBack(): boolean {
  return canGoBack(usePageContext());
}

/** Pushed pages load it with their code, so their first frame has the arrow. */
export const backIcon = 'assets/images/home_icon_back.png';

/**
 * Goes back one page; renders nothing on the first page. With `color` the arrow is drawn in that colour
 * (a title bar's white over a dark header), otherwise as the icon is drawn.
 */
export function BackButton({ color }: { color?: string }) {
  const page = usePageContext();
  if (!page || !canGoBack(page)) return null;
  const goBack = () => {
    if (page.navigator.canGoBack()) page.navigator.back();
  };
  return (
    <TapEffect onTap={goBack} className="kl-tap-target">
      <div style={{ width: 28, height: 28, marginLeft: 15 }} aria-label="返回">
        {color ? (
          <div
            data-testid="back-arrow"
            style={{
              width: 28,
              height: 28,
              backgroundColor: color,
              mask: `url("${assetUrl(backIcon)}") center / contain no-repeat`,
              WebkitMask: `url("${assetUrl(backIcon)}") center / contain no-repeat`,
            }}
          />
        ) : (
          <img src={assetUrl(backIcon)} width={28} height={28} alt="" draggable={false} />
        )}
      </div>
    </TapEffect>
  );
}
