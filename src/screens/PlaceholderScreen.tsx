import { AppPage } from '../widgets/common/AppPage.tsx';
import './PlaceholderScreen.css';

/** Stands in for a screen that a later part of the app brings; it names what will be shown here. */
export default function PlaceholderScreen({ name, showBack = false }: { name: string; showBack?: boolean }) {
  return (
    <AppPage title={name} showBack={showBack}>
      <div className="tb-placeholder" data-placeholder={name}>
        <p>{name}</p>
        <p className="tb-placeholder-note">(placeholder: this screen is not built yet)</p>
      </div>
    </AppPage>
  );
}
