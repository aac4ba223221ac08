import { useS } from '../../generated/l10n.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { NotFoundView } from '../../widgets/common/NotFoundView.tsx';

/** A page the site cannot give; outside the tab shell it offers the way home. */
export function PageMissing({ homeButton }: { readonly homeButton: boolean }) {
  const s = useS();
  return <NotFoundView message={s.pageMissing} homeButton={homeButton} />;
}

/** A page of its own for an address that shows nothing. */
export function PageMissingPage() {
  return (
    <AppPage showBack>
      <PageMissing homeButton />
    </AppPage>
  );
}
