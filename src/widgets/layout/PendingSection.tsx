import './PendingSection.css';

export interface PendingSectionProps {
  /** The block's "layout" as the document gives it. */
  readonly kind: string;
  /** The view that will show the block. */
  readonly view: string;
}

/** Marks the place of a block whose view is not part of the app yet, naming the block kind. */
export function PendingSection({ kind, view }: PendingSectionProps) {
  return (
    <div className="pending-section" data-pending-view={view}>
      <code>{kind}</code> → <code>{view}</code>
    </div>
  );
}
