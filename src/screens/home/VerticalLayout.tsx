import { HeaderView } from '../../widgets/blog/header/HeaderView.tsx';
import { useShowList } from '../../widgets/blog/horizontal/useShowList.ts';
import type { HomeBlock } from '../../widgets/layout/blockValues.ts';
import { blockText } from '../../widgets/layout/blockValues.ts';
import { PendingSection } from '../../widgets/layout/PendingSection.tsx';
import { verticalListView } from './homeBlocks.ts';

/** The list under the home sections, with a header when the block is named. */
export function VerticalLayout({ block }: { readonly block: HomeBlock }) {
  const showList = useShowList();
  const name = blockText(block, 'name');
  return (
    <div className="vertical-layout">
      {name !== undefined && <HeaderView title={name} showSeeAll onSeeAll={() => showList(block)} />}
      <PendingSection kind={blockText(block, 'layout') ?? ''} view={verticalListView(block)} />
    </div>
  );
}
