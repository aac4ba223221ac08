import { checkmark, chevronForward } from 'ionicons/icons';
import type { Category } from '../../../models/category.ts';
import { Icon } from '../../../kit/icons/Icon.tsx';

export interface CategoryItemProps {
  readonly category: Category;
  readonly isSub: boolean;
  readonly isSelected: boolean;
  /** A row with sub-categories is not chosen itself: a tap on it opens or closes them. */
  readonly hasChild: boolean;
  readonly onTap: (id: number) => void;
}

/** One row of the filter menu's category tree: a check mark, the name with its post count, a chevron. */
export function CategoryItem({ category, isSub, isSelected, hasChild, onTap }: CategoryItemProps) {
  const content = (
    <>
      <Icon icon={checkmark} className="category-item__check" aria-hidden="true" />
      {/* The name reads in its own direction, as the page's rows line up; the count never joins its last word. */}
      <span className="category-item__name">
        <span dir="auto">
          {category.name} <bdi>{`(${category.count})`}</bdi>
        </span>
      </span>
      {hasChild && (
        <Icon icon={chevronForward} className="category-item__chevron" flipRtl aria-hidden="true" />
      )}
    </>
  );
  const className = `category-item${isSub ? ' category-item--sub' : ''}${isSelected ? ' category-item--selected' : ''}`;
  if (hasChild) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} aria-pressed={isSelected} onClick={() => onTap(category.id)}>
      {content}
    </button>
  );
}
