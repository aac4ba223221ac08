/*
 * Renders the list below the home sections: an optional header, then one of three list views.
 * `verticalListView` makes the choice from the block, and this code only maps its answer to a
 * component.
 */
import { HeaderView } from '../../widgets/blog/header/HeaderView.tsx';
import { useShowList } from '../../widgets/blog/horizontal/useShowList.ts';
import { MenuLayout } from '../../widgets/blog/vertical/MenuLayout.tsx';
import { PinterestLayout } from '../../widgets/blog/vertical/PinterestLayout.tsx';
import { VerticalViewLayout } from '../../widgets/blog/vertical/VerticalViewLayout.tsx';
import type { HomeBlock } from '../../widgets/layout/blockValues.ts';
import { blockText } from '../../widgets/layout/blockValues.ts';
import { verticalListView } from './homeBlocks.ts';

function VerticalList({ block }: { readonly block: HomeBlock }) {
  const view = verticalListView(block);
  if (view === 'MenuLayout') return <MenuLayout />;
  if (view === 'PinterestLayout') return <PinterestLayout block={block} />;
  // Also the fallback: a block with no "layout", or an unknown one, ends here.
  return <VerticalViewLayout block={block} />;
}

/** The list under the home sections, with a header when the block is named. */
export function VerticalLayout({ block }: { readonly block: HomeBlock }) {
  const showList = useShowList();
  // Undefined drops the header, and with it the "see all" action that opens this same block.
  const name = blockText(block, 'name');
  return (
    <div className="vertical-layout">
      {name !== undefined && <HeaderView title={name} showSeeAll onSeeAll={() => showList(block)} />}
      <VerticalList block={block} />
    </div>
  );
}
