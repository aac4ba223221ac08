import '@ionic/react/css/palettes/dark.class.css';
import { isJsonMap } from '../../kit/json.ts';
import { HexColor } from '../tools/hexColor.ts';
import { appColorScheme, buildDarkTheme, buildLightTheme, withPrimary, type AppTheme } from './theme.ts';

/** What the theme follows of the app model. */
export interface ThemeSource {
  readonly appConfig: Readonly<Record<string, unknown>> | undefined;
  readonly darkTheme: boolean;
  readonly locale: string | undefined;
}

/** The layout document's "Setting"."MainColor"; the app colour scheme's primary when missing or not a colour. */
function mainColor(config: NonNullable<ThemeSource['appConfig']>): number {
  const setting = config.Setting;
  const text = isJsonMap(setting) ? setting.MainColor : undefined;
  if (typeof text !== 'string') return appColorScheme.primary;
  try {
    return new HexColor(text).value;
  } catch {
    return appColorScheme.primary;
  }
}

/** The theme for the app model: light until the layout document is there, then by the dark flag, in the main colour. */
export function getTheme(appModel: ThemeSource): AppTheme {
  const { appConfig, darkTheme, locale } = appModel;
  if (!appConfig) return buildLightTheme(locale);
  return withPrimary(darkTheme ? buildDarkTheme(locale) : buildLightTheme(locale), mainColor(appConfig));
}

/** Ionic's own dark palette for the components the theme variables do not reach; it lives on the root element. */
export function applyDocumentPalette(theme: AppTheme): void {
  document.documentElement.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
}
