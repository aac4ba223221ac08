/*
 * Draws the heading above a section of posts and, if asked, a "See All" button in the app's
 * language. It keeps no state: the owner decides whether the button shows and what a click does.
 */
import { useS } from '../../../generated/l10n.ts';
import { kIsWeb } from '../../../common/constants/general.ts';
import './HeaderView.css';

export interface HeaderViewProps {
  readonly title: string;
  readonly showSeeAll: boolean;
  /**
   * The button's presence depends on showSeeAll alone; without this handler a click does nothing.
   */
  readonly onSeeAll?: () => void;
}

/** The title above a post section, with its "See All" action. */
export function HeaderView({ title, showSeeAll, onSeeAll }: HeaderViewProps) {
  const s = useS();
  return (
    <div className="header-view">
      <div className="header-view__box">
        <h2 className="header-view__title">{title}</h2>
        {showSeeAll && (
          <button
            type="button"
            className={kIsWeb() ? 'header-view__see-all header-view__see-all--web' : 'header-view__see-all'}
            onClick={onSeeAll}
          >
            {s.seeAll}
          </button>
        )}
      </div>
    </div>
  );
}
