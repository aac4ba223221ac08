import '@ionic/react/css/palettes/dark.class.css';
import type { AppModel } from '../../models/appModel.ts';
import { isJsonMap } from '../../models/layoutConfig.ts';
import { HexColor } from '../tools/hexColor.ts';
import { appColorScheme, buildDarkTheme, buildLightTheme, withPrimary, type AppTheme } from './theme.ts';

/** The layout document's "Setting"."MainColor"; the app colour scheme's primary when missing or not a colour. */
function mainColor(config: NonNullable<AppModel['appConfig']>): number {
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
export function getTheme(appModel: Pick<AppModel, 'appConfig' | 'darkTheme' | 'locale'>): AppTheme {
  const { appConfig, darkTheme, locale } = appModel;
  if (!appConfig) return buildLightTheme(locale);
  return withPrimary(darkTheme ? buildDarkTheme(locale) : buildLightTheme(locale), mainColor(appConfig));
}

/** Ionic's own dark palette for the components the theme variables do not reach; it lives on the root element. */
export function applyDocumentPalette(theme: AppTheme): void {
  document.documentElement.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
}
