import { useModels, useModel } from '../../app/index.ts';
import { kLoadingWidget } from '../../common/config/loading.tsx';
import { useS } from '../../generated/l10n.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { CategoryHeading } from './CategoryHeading.tsx';
import { categoryLayout } from './categoryLayouts.tsx';
import './CategoriesScreen.css';

export interface CategoriesScreenProps {
  /** The tab's "categoryLayout": which of the layouts shows the categories. */
  readonly categoryLayout?: string;
  /** The tab's "images": the grid layout's pictures. */
  readonly images?: readonly string[];
  /** Opened as a page of its own: a back arrow closes it. */
  readonly showBack?: boolean;
}

/** The site's categories as the category model holds them, in the layout the tab names. */
export default function CategoriesScreen({ categoryLayout: name, images, showBack }: CategoriesScreenProps) {
  const s = useS();
  const { isLoading, categories } = useModel(useModels().categoryModel);
  const layout = categoryLayout(name);

  const body = isLoading ? (
    kLoadingWidget()
  ) : categories === undefined ? (
    <p className="categories-empty">{s.empty}</p>
  ) : (
    <div className={`categories-frame categories-frame--${layout.frame}`}>
      <CategoryHeading />
      <div className="categories-frame__layout">{layout.render(categories, images)}</div>
    </div>
  );
  return (
    <AppPage showBack={showBack} className="categories-screen">
      {body}
    </AppPage>
  );
}
