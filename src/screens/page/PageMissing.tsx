import { useS } from '../../generated/l10n.ts';
import { NotFoundView } from '../../widgets/common/NotFoundView.tsx';

/** A page the site cannot give; outside the tab shell it offers the way home. */
export function PageMissing({ homeButton }: { readonly homeButton: boolean }) {
  const s = useS();
  return <NotFoundView message={s.pageMissing} homeButton={homeButton} />;
}
