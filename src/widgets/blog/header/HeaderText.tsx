/*
 * Turns a loosely typed block into a header band, with a default for each measure the block leaves
 * out. HeaderType reads the same block to choose between a plain and an animated title, while the
 * search button hands over to openHeaderSearch, which loads the search page only when pressed.
 */
import { IonButton } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useS } from '../../../generated/l10n.ts';
import { Glyph } from '../../../kit/icons/Glyph.tsx';
import { type HomeBlock, blockFlag, blockNumber } from '../../layout/blockValues.ts';
import { openHeaderSearch } from './headerSearch.ts';
import { HeaderType } from './HeaderType.tsx';
import './HeaderText.css';

/** The band of a "header_text" block: its title and, when asked for, the search button. */
export function HeaderText({ block }: { readonly block: HomeBlock }) {
  const s = useS();
  // React writes these plain numbers as pixels: an empty block gives a height of 100px and a left
  // margin of 20px.
  const style = {
    height: blockNumber(block, 'height', 100),
    marginTop: blockNumber(block, 'marginTop', 20),
    marginLeft: blockNumber(block, 'marginLeft', 20),
    marginRight: blockNumber(block, 'marginRight', 15),
    marginBottom: blockNumber(block, 'marginBottom', 10),
  };
  // The leading space keeps the modifier a separate class when it is appended to "header-text".
  const safeTop = blockFlag(block, 'isSafeArea') ? ' header-text--safe-top' : '';
  return (
    <div className={`header-text${safeTop}`} style={style}>
      <div className="header-text__row">
        <HeaderType block={block} />
        {blockFlag(block, 'showSearch') && (
          <IonButton
            fill="clear"
            className="header-text__search"
            aria-label={s.search}
            onClick={openHeaderSearch}
          >
            <Glyph slot="icon-only" icon={search} />
          </IonButton>
        )}
      </div>
    </div>
  );
}
