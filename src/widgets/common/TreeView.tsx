import { useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import './TreeView.css';

/** One node of a `TreeView`: its row, and the nodes that a tap on the row shows or hides. */
export interface TreeNode {
  readonly key: string | number;
  readonly row: ReactNode;
  readonly children: readonly TreeNode[];
}

/** A column of nodes that open and close on their own; every node starts closed. */
export function TreeView({ parentList }: { readonly parentList: readonly TreeNode[] }) {
  return (
    <div className="tree-view">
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
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((open) => !open);
  const opens = node.children.length > 0;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    toggle();
  };
  return (
    <div className="tree-view__node">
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
