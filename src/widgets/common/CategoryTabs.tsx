import type { Category } from '../../models/category.ts';

interface CategoryTabsProps {
  /** The strip's class; each entry gets it followed by "-entry". */
  readonly className: string;
  readonly categories: readonly Category[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Names in upper case, as the side rails show them. */
  readonly upperCase?: boolean;
  readonly vertical?: boolean;
  /** Entries kept in the strip but not offered. */
  readonly isHidden?: (category: Category) => boolean;
}

/** A strip of category names of which one is selected: the rails, strips and chips of the category layouts. */
export function CategoryTabs(props: CategoryTabsProps) {
  const { className, categories, selected, onSelect, upperCase = false, vertical = false, isHidden } = props;
  return (
    <div className={className} role="tablist" aria-orientation={vertical ? 'vertical' : 'horizontal'}>
      {categories.map((category, index) => (
        <button
          key={category.id}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${className}-entry`}
          hidden={isHidden?.(category)}
          dir="auto"
          onClick={() => onSelect(index)}
        >
          {upperCase ? category.name.toUpperCase() : category.name}
        </button>
      ))}
    </div>
  );
}
