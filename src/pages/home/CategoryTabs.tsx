import { observer } from 'mobx-react-lite';
import type { IndexProductTypeResp } from '../../models';
import { TapEffect } from '../../views/TapEffect';
import type { HomeController } from './HomeController';

/** A category's label for the narrow strip: one character per line from two characters on. */
export function verticalLabel(category: IndexProductTypeResp): string {
  const name = category.productTypeName ?? '';
  const characters = Array.from(name);
  return characters.length >= 2 ? characters.join('\n') : name;
}

/** The vertical strip of categories; it follows the list's scroll on its own. */
export const CategoryTabs = observer(function CategoryTabs({ controller }: { controller: HomeController }) {
  const categories = controller.homeData?.productList ?? [];
  if (controller.products.length === 0 || categories.length === 0) return null;
  return (
    <div className="kl-home-tabs" role="tablist" aria-orientation="vertical">
      {categories.map((category, index) => {
        const selected = index === controller.selectedCategory;
        return (
          <TapEffect key={index} className={selected ? 'kl-home-tab kl-home-tab--selected' : 'kl-home-tab'} onTap={() => controller.selectCategory(index)}>
            <span role="tab" aria-selected={selected} aria-label={category.productTypeName ?? ''} className="kl-home-tab-label">
              {verticalLabel(category)}
            </span>
          </TapEffect>
        );
      })}
    </div>
  );
});
