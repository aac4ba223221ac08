/*
 * Draws the keyword list from the shared search model and passes a tapped keyword to `onKeyword`,
 * leaving it to the caller to run the search. Clearing goes straight to the model instead.
 */
import { useModels, useModel } from '../../../app/index.ts';
import { useS } from '../../../generated/l10n.ts';
import { assetUrl } from '../../../kit/assets.ts';
import { Recent } from './Recent.tsx';
import '../../common/centredColumn.css';
import './recent.css';

const emptySearchImage = 'assets/images/empty_search.png';
/**
 * Caps the display only: of eight keywords the first five are listed, while the model's list stays
 * as it is.
 */
const shownKeywords = 5;

export interface RecentSearchesProps {
  /** Called with the keyword the reader picked. */
  readonly onKeyword: (keyword: string) => void;
}

/**
 * A plain function rather than a component: it uses no hooks and gets its text already localized.
 */
function renderEmpty(text: string) {
  return (
    <div className="recent-searches recent-searches--empty tb-centred-column">
      <img src={assetUrl(emptySearchImage)} width={120} height={120} alt="" />
      <p className="recent-searches__invite">{text}</p>
    </div>
  );
}

/** The newest recent keywords with a way to forget them all, over the last search's posts; an invitation when none. */
export function RecentSearches({ onKeyword }: RecentSearchesProps) {
  const s = useS();
  const searchModel = useModel(useModels().searchModel);
  const { keywords } = searchModel;
  // Returning here also leaves out `Recent`, so without keywords the last search's posts are not
  // shown either.
  if (keywords.length === 0) return renderEmpty(s.emptySearch);
  return (
    <div className="recent-searches">
      <div className="recent-searches__heading">
        <h2>{s.recentSearches}</h2>
        <button
          type="button"
          className="recent-searches__clear"
          onClick={() => void searchModel.clearKeywords()}
        >
          {s.clear}
        </button>
      </div>
      <ul className="recent-searches__keywords">
        {keywords.slice(0, shownKeywords).map((keyword) => (
          <li key={keyword}>
            <button type="button" onClick={() => onKeyword(keyword)}>
              <bdi>{keyword}</bdi>
            </button>
          </li>
        ))}
      </ul>
      <Recent />
    </div>
  );
}
