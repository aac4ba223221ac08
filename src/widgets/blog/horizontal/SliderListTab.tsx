import type { JsonMap } from '../../../kit/json.ts';
import { AppPage } from '../../common/AppPage.tsx';
import { HorizontalSliderList } from './HorizontalSliderList.tsx';
import './SliderListTab.css';

/** The "blog" tab: the slider list alone, titled and filled from the tab's own entry. */
export default function SliderListTab({ entry }: { readonly entry: JsonMap }) {
  return (
    <AppPage className="slider-list-tab">
      <HorizontalSliderList block={entry} />
    </AppPage>
  );
}
