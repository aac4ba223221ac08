import { useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import './TreeView.css';

/** One node of a `TreeView`: its row, and the nodes that a tap on the row shows or hides. */
export interface TreeNode {
  readonly key: string | number;
  readonly row: ReactNode;
  readonly children: readonly TreeNode[];
  /** Open when first shown; every other node starts closed. */
  readonly startsOpen?: boolean;
  /** The class of the node, for the look of the place it stands in. */
  readonly className?: string;
}

interface TreeViewProps {
  readonly parentList: readonly TreeNode[];
  /** Rows that open show an open or closed marker before them. */
  readonly withMarkers?: boolean;
}

/** A column of nodes that open and close on their own. */
export function TreeView({ parentList, withMarkers = false }: TreeViewProps) {
  return (
    <div className={withMarkers ? 'tree-view tree-view--markers' : 'tree-view'}>
      {parentList.map((node) => (
        <Parent key={node.key} node={node} />
      ))}
    </div>
  );
}

/** A tap taken by a button (or link) inside the row is the row's own, not the node's. */
function takenInside(event: MouseEvent<HTMLElement>): boolean {
  const taker = (event.target as Element).closest('button, a, [role="button"]');
  return taker !== null && taker !== event.currentTarget && event.currentTarget.contains(taker);
}

function Parent({ node }: { readonly node: TreeNode }) {
  const [expanded, setExpanded] = useState(node.startsOpen === true);
  const toggle = () => setExpanded((open) => !open);
  const opens = node.children.length > 0;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    toggle();
  };
  return (
    <div className={node.className ? `tree-view__node ${node.className}` : 'tree-view__node'}>
      <div
        className="tree-view__row"
        onClick={(event) => takenInside(event) || toggle()}
        {...(opens && { role: 'button', tabIndex: 0, 'aria-expanded': expanded, onKeyDown })}
      >
        {node.row}
      </div>
      {expanded && opens && (
        <div className="tree-view__children">
          {node.children.map((child) => (
            <Parent key={child.key} node={child} />
          ))}
        </div>
      )}
    </div>
  );
}
