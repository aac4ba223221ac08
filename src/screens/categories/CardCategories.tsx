/*
 * Turns the flat category list into nested nodes for the tree view, three levels deep. Each row is
 * told whether it has rows beneath it. If it has, its card or name carries no handler and leaves
 * the tap to the tree; if not, the tap opens the category's posts through the shared tap hook.
 */
import { chevronForward } from 'ionicons/icons';
import { Tools } from '../../common/tools/tools.ts';
import { useS } from '../../generated/l10n.ts';
import type { Category } from '../../models/category.ts';
import { TreeView, type TreeNode } from '../../widgets/common/TreeView.tsx';
import { staticCategoryPicture } from './categoryPictures.ts';
import { childrenOf, topLevelCategories } from '../../models/categoryTree.ts';
import { useCategoryTap } from './useCategoryTap.ts';
import './CardCategories.css';
import { Icon } from '../../kit/icons/Icon.tsx';

/** The top-level categories as picture cards, each opening to its sub-categories and theirs. */
export function CardCategories({ categories }: { readonly categories: readonly Category[] }) {
  // Each level looks up its children by parent id, once for the row's flag and once for the nodes,
  // so the two agree. With Sports (2), Football (3, parent 2) and Cups (4, parent 3), Sports
  // becomes a card, Football a level-1 row and Cups a level-2 row. A child of Cups would get no
  // row, because the third level's children are fixed as empty.
  const nodes = topLevelCategories(categories).map((top): TreeNode => ({
    key: top.id,
    row: <CategoryCardItem category={top} hasChildren={childrenOf(categories, top.id).length > 0} />,
    children: childrenOf(categories, top.id).map((child) => ({
      key: child.id,
      row: <SubItem category={child} level={1} opensRows={childrenOf(categories, child.id).length > 0} />,
      children: childrenOf(categories, child.id).map((grandChild) => ({
        key: grandChild.id,
        row: <SubItem category={grandChild} level={2} opensRows={false} />,
        children: [],
      })),
    })),
  }));
  return (
    <div className="card-categories">
      <TreeView parentList={nodes} />
    </div>
  );
}

/** A card that opens its sub-categories (the tree node's tap) or, without any, the category's posts. */
function CategoryCardItem({ category, hasChildren }: { category: Category; hasChildren: boolean }) {
  const openPosts = useCategoryTap();
  // Shared by both forms of the card, so that they look the same whether or not the card opens
  // rows.
  const content = (
    <>
      {Tools.image(staticCategoryPicture(category.id), { fit: 'cover' })}
      <span className="category-card__name" dir="auto">
        {category.name.toUpperCase()}
      </span>
    </>
  );
  // The div form has no click handler, so a tap does not open posts; a category with
  // sub-categories has no way to its own posts from its card.
  return hasChildren ? (
    <div className="category-card">{content}</div>
  ) : (
    <button type="button" className="category-card" onClick={() => openPosts(category)}>
      {content}
    </button>
  );
}

/**
 * A sub-category row: a tap on it opens its own sub-categories; its count and arrow open its posts, and so
 * does its name when it has no rows to open.
 */
function SubItem({ category, level, opensRows }: { category: Category; level: 1 | 2; opensRows: boolean }) {
  const s = useS();
  const openPosts = useCategoryTap();
  // The name is a button only where there are no rows to open. As a plain span it leaves the tap
  // to the tree node, while the count and the arrow still lead to the posts. Level-2 rows are
  // passed false for opensRows, so their names are buttons.
  return (
    <div className={`category-row category-row--level-${level}`}>
      {opensRows ? (
        <span className="category-row__name" dir="auto">
          {category.name}
        </span>
      ) : (
        <button
          type="button"
          className="category-row__name category-row__name--opens"
          dir="auto"
          onClick={() => openPosts(category)}
        >
          {category.name}
        </button>
      )}
      <button type="button" className="category-row__count" onClick={() => openPosts(category)}>
        {s.itemCount(category.count)}
      </button>
      <button
        type="button"
        className="category-row__open"
        aria-label={`${category.name}: ${s.seeAll}`}
        onClick={() => openPosts(category)}
      >
        <Icon icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
    </div>
  );
}
