import type { Category } from '../../models/category.ts';
import { childrenOf, topLevelCategories } from '../../models/categoryTree.ts';
import { MenuCard } from './MenuCard.tsx';

/** The animated category menu: one section per top-level category, with its direct sub-categories. */
export function HorizonMenu({ categories }: { readonly categories: readonly Category[] }) {
  return (
    <div className="horizon-menu">
      {topLevelCategories(categories).map((category) => (
        <MenuCard key={category.id} category={category} subCategories={childrenOf(categories, category.id)} />
      ))}
    </div>
  );
}
