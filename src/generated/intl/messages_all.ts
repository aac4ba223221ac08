import type { MessageLookup } from './messageLookup.ts';
import { addLocale, ensureRegistry, verifiedLocale } from './intlService.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('messages_all');

/** The codes of the twenty catalogues; each is also its catalogue's `localeName`. */
export const catalogueCodes = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'he',
  'hi',
  'hu',
  'id',
  'it',
  'ja',
  'ko',
  'nl',
  'pt',
  'ro',
  'ru',
  'th',
  'tr',
  'vi',
  'zh',
] as const;

export type CatalogueCode = (typeof catalogueCodes)[number];

const loaded = new Map<CatalogueCode, MessageLookup>();

// Each catalogue is a chunk of its own, fetched the first time its language is loaded.
const _deferredLibraries: Readonly<
  Record<CatalogueCode, () => Promise<{ readonly default: MessageLookup }>>
> = {
  ar: () => import('./messages_ar.ts'),
  de: () => import('./messages_de.ts'),
  en: () => import('./messages_en.ts'),
  es: () => import('./messages_es.ts'),
  fr: () => import('./messages_fr.ts'),
  he: () => import('./messages_he.ts'),
  hi: () => import('./messages_hi.ts'),
  hu: () => import('./messages_hu.ts'),
  id: () => import('./messages_id.ts'),
  it: () => import('./messages_it.ts'),
  ja: () => import('./messages_ja.ts'),
  ko: () => import('./messages_ko.ts'),
  nl: () => import('./messages_nl.ts'),
  pt: () => import('./messages_pt.ts'),
  ro: () => import('./messages_ro.ts'),
  ru: () => import('./messages_ru.ts'),
  th: () => import('./messages_th.ts'),
  tr: () => import('./messages_tr.ts'),
  vi: () => import('./messages_vi.ts'),
  zh: () => import('./messages_zh.ts'),
};

async function loadCatalogue(code: CatalogueCode): Promise<void> {
  if (!loaded.has(code)) loaded.set(code, (await _deferredLibraries[code]()).default);
}

function isCatalogueCode(name: string): name is CatalogueCode {
  return Object.hasOwn(_deferredLibraries, name);
}

/** The catalogue whose code is exactly `code` (case included), once its language has been loaded. */
export function _findExact(code: string): MessageLookup | undefined {
  return isCatalogueCode(code) ? loaded.get(code) : undefined;
}

function _messagesExistFor(code: string): code is CatalogueCode {
  return _findExact(code) !== undefined;
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const code = verifiedLocale(localeName, _messagesExistFor);
  return code === undefined ? undefined : _findExact(code);
}

/**
 * Loads and registers the catalogue that serves `localeName`; false when no catalogue code matches the name or its
 * chunk could not be fetched, in which case the service is left as it was.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const code = verifiedLocale(localeName, isCatalogueCode);
  if (code === undefined) return false;
  try {
    await loadCatalogue(code);
  } catch (error) {
    log.warn(`Catalogue "${code}" could not be loaded`, error);
    return false;
  }
  ensureRegistry();
  addLocale(code, _findGeneratedMessagesFor);
  return true;
}
