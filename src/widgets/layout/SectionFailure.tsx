import { useS } from '../../generated/l10n.ts';
import './SectionFailure.css';

/**
 * What a section shows under its header when its posts could not be fetched, so that a reader can tell a
 * broken site from an empty section.
 */
export function SectionFailure() {
  const s = useS();
  return (
    <p className="section-failure" role="status">
      {s.gettingError}
    </p>
  );
}
