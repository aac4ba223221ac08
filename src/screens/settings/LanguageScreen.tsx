import { useSnackBar } from '../../widgets/common/snackBar.tsx';
import { useModels } from '../../app/index.ts';
import { getLanguages, type LanguageEntry } from '../../common/config/languages.ts';
import { useS, type S } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { SettingRow } from './SettingRow.tsx';
import './settings.css';

const confirmationMs = 2_000;

const textOf = (entry: LanguageEntry, key: string): string => {
  const value = entry[key];
  return typeof value === 'string' ? value : '';
};

/** The configured languages, or the reason they cannot be listed. */
function languagesOf(s: S): LanguageEntry[] | string {
  try {
    return getLanguages(s);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function Flag({ icon }: { icon: string }) {
  const url = assetUrl(icon);
  return url ? <img className="tb-language-flag" src={url} alt="" /> : <span className="tb-language-flag" />;
}

/** The language picker: a tap switches the app at once and confirms once the switch has succeeded. */
export default function LanguageScreen() {
  const s = useS();
  const { appModel, categoryModel } = useModels();
  const snackBar = useSnackBar();
  const languages = languagesOf(s);

  // Worded in the language the reader tapped in, as the new one may still be loading.
  const choose = (entry: LanguageEntry) =>
    void appModel.changeLanguage(textOf(entry, 'code'), categoryModel).then((changed) => {
      if (!changed) return;
      snackBar.notice(s.languageSuccess, { durationMs: confirmationMs, closeText: textOf(entry, 'text') });
    });

  return (
    <AppPage title={s.language} showBack className="tb-language">
      {typeof languages === 'string' ? (
        <p className="ion-padding" role="alert">
          {languages}
        </p>
      ) : (
        languages.map((entry, index) => (
          <SettingRow
            key={`${index}-${textOf(entry, 'code')}`}
            leading={<Flag icon={textOf(entry, 'icon')} />}
            title={entry.name}
            arrow={false}
            divider={index < languages.length - 1}
            onTap={() => choose(entry)}
          />
        ))
      )}
      <div className="tb-settings-end" />
    </AppPage>
  );
}
