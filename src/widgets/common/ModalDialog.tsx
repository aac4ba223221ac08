import { useEffect, useRef, type ReactNode } from 'react';
import './ModalDialog.css';

export interface ModalDialogProps {
  /** Shown over the page while true. */
  readonly open: boolean;
  /** Escape, a tap beside the box or `open` turning false closed it. */
  readonly onClose: () => void;
  /** While false, a tap beside the box leaves it open (an answer is under way). */
  readonly dismissible?: boolean;
  readonly className: string;
  readonly children: ReactNode;
}

/**
 * The app's modal dialog: the browser's own, so focus moves into it, stays there and goes back to what
 * had it when the dialog closes.
 */
export function ModalDialog({ open, onClose, dismissible = true, className, children }: ModalDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (open && !element.open) element.showModal();
    if (!open && element.open) element.close();
  }, [open]);
  return (
    <dialog
      ref={dialog}
      className={`tb-dialog ${className}`}
      onClick={(event) => {
        if (event.target === event.currentTarget && dismissible) event.currentTarget.close();
      }}
      onClose={onClose}
    >
      {children}
    </dialog>
  );
}
