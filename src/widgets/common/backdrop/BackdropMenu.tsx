/*
 * Shows the filter menu, whose two settings take effect at different times. A tap on a layout
 * button goes straight to the app model, while the picked category stays in local state until
 * Apply passes it to the caller. Categories are requested after the first layout, and until they
 * are there the menu shows the loading widget, the model's message or nothing. Once they are
 * loaded, the flat list is turned into tree nodes on each render, so the rows reflect the current
 * pick.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useAfterFirstLayout, useModels, useModel } from '../../../app/index.ts';
import { kLoadingWidget } from '../../../common/config/loading.tsx';
import { useS } from '../../../generated/l10n.ts';
import { assetUrl } from '../../../kit/assets.ts';
import type { Category } from '../../../models/category.ts';
import { childrenOf, topLevelCategories } from '../../../models/categoryTree.ts';
import { TreeView, type TreeNode } from '../TreeView.tsx';
import { CategoryItem } from './CategoryItem.tsx';
import './BackdropMenu.css';

export interface FilterChoice {
  /** The chosen category, or −1 when none was chosen. */
  readonly categoryId: number;
  readonly minPrice: number;
  readonly maxPrice: number;
}

/** The post-list layouts the menu offers, in order, with their button pictures. */
export const kPostListLayouts = [
  { layout: 'list', image: 'assets/icons/tabs/icon-list.png' },
  { layout: 'columns', image: 'assets/icons/tabs/icon-columns.png' },
  { layout: 'card', image: 'assets/icons/tabs/icon-card.png' },
  { layout: 'horizontal', image: 'assets/icons/tabs/icon-horizon.png' },
  { layout: 'listTile', image: 'assets/icons/tabs/icon-lists.png' },
] as const;

/**
 * The filter menu on the backdrop's back layer: the post-list layout and a category picked from a
 * two-level tree; Apply hands the choice on.
 */
export function BackdropMenu({ onFilter }: { readonly onFilter: (choice: FilterChoice) => void }) {
  const s = useS();
  const { appModel, categoryModel } = useModels();
  // Both models are followed: this one for the loading state, message and categories, the app
  // model for the layout that is shown as pressed.
  useModel(categoryModel);
  useModel(appModel);
  // Only a tap on a row without sub-categories changes this. Tapping the selected row again keeps
  // it, so nothing in the menu leads back to -1.
  const [categoryId, setCategoryId] = useState(-1);
  // The configured order and hidden categories stay, as the start-up screen loaded them.
  useAfterFirstLayout(() =>
    categoryModel.getCategories({
      sortingList: appModel.categories,
      categoryLayout: appModel.categoryLayout,
    }),
  );

  const { categories, message } = categoryModel;
  // The order matters: loading hides an earlier message, and a message hides categories that may
  // still be there. These returns have to stay below the hooks, which React needs to run in the
  // same order on every render.
  if (categoryModel.isLoading) return <div className="backdrop-menu__state">{kLoadingWidget()}</div>;
  if (message !== undefined) return <div className="backdrop-menu__state">{message}</div>;
  if (!categories) return null;

  // The row compares itself with the current pick, so choosing a category moves the check to it
  // from the row that had it.
  const item = (category: Category, isSub: boolean, hasChild: boolean) => (
    <CategoryItem
      category={category}
      isSub={isSub}
      isSelected={category.id === categoryId}
      hasChild={hasChild}
      onTap={setCategoryId}
    />
  );
  // The tree stops at two levels, as sub-rows are given no children. A top category with two subs
  // becomes a row that only unfolds, with two selectable rows below it; one without subs is
  // selectable itself.
  const tree: TreeNode[] = topLevelCategories(categories).map((top) => {
    const subs = childrenOf(categories, top.id);
    return {
      key: top.id,
      row: item(top, false, subs.length > 0),
      children: subs.map((sub) => ({ key: sub.id, row: item(sub, true, false), children: [] })),
    };
  });
  return (
    <div className="backdrop-menu">
      <h2 className="backdrop-menu__heading">{s.layout}</h2>
      <div className="backdrop-menu__layouts" role="group" aria-label={s.layout}>
        {kPostListLayouts.map(({ layout, image }, index) => (
          <button
            key={layout}
            type="button"
            className="backdrop-menu__layout"
            data-layout={layout}
            aria-label={`${s.layout} ${index + 1}`}
            aria-pressed={layout === appModel.productListLayout}
            onClick={() => appModel.updateProductListLayout(layout)}
          >
            <span
              className="backdrop-menu__layout-picture"
              style={{ maskImage: `url("${assetUrl(image) ?? ''}")` }}
            />
          </button>
        ))}
      </div>
      <h2 className="backdrop-menu__heading backdrop-menu__heading--category">{s.byCategory}</h2>
      <div className="backdrop-menu__tree">
        <TreeView parentList={tree} />
      </div>
      <div className="backdrop-menu__apply">
        <IonButton expand="block" onClick={() => onFilter({ categoryId, minPrice: 0.0, maxPrice: 500.0 })}>
          {s.apply}
        </IonButton>
      </div>
    </div>
  );
}
