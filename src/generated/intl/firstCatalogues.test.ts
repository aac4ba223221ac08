/*
 * Pins the wording of the ten catalogues imported here, from Arabic to Italian. Expected texts are
 * compared through text(), which picks the form of a count text by language and number. Further
 * blocks list which plain texts may equal the English ones and apply character rules to Hebrew,
 * Hindi and Italian. The catalogues are only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './intlService.ts';
import { messageKeys, templateKeys, type MessageKey, type MessageLookup } from './messageLookup.ts';
import ar from './messages_ar.ts';
import de from './messages_de.ts';
import en from './messages_en.ts';
import es from './messages_es.ts';
import fr from './messages_fr.ts';
import he from './messages_he.ts';
import hi from './messages_hi.ts';
import hu from './messages_hu.ts';
import id from './messages_id.ts';
import italian from './messages_it.ts';

/**
 * "satisfies" checks each entry against MessageLookup yet keeps the literal keys, so Code below is
 * the union of these ten codes and a mistyped code in a table does not compile.
 */
const catalogues = { ar, de, en, es, fr, he, hi, hu, id, it: italian } satisfies Record<
  string,
  MessageLookup
>;
type Code = keyof typeof catalogues;

/**
 * A plain text is returned whatever the count. A count text needs one: daysAgo in English gives "1
 * day ago" for 1 and "0 days ago" for 0, and with no count it throws instead of guessing a form.
 */
function text(code: Code, key: MessageKey, count?: number): string {
  const message = catalogues[code].messages[key];
  if (typeof message === 'string') return message;
  if (count === undefined) throw new Error(`${code} ${key} needs a number`);
  return countText(message, code, count);
}

/**
 * Leaves out the count texts, because text() would throw for them when the comparison with English
 * passes no number.
 */
const plainKeys = messageKeys.filter((key) => !(templateKeys as readonly string[]).includes(key));

describe('texts that are fixed word for word', () => {
  it.each<[Code, MessageKey, number | undefined, string]>([
    ['en', 'createPost', undefined, ''],
    ['en', 'youHavePoints', undefined, 'You have $point points'],
    ['en', 'daysAgo', 1, '1 day ago'],
    ['en', 'daysAgo', 0, '0 days ago'],
    ['en', 'sale', 20, 'Sale 20 %'],
    ['en', 'weFoundProducts', 3, 'We found 3 products'],
    ['en', 'signup', undefined, 'Sign up'],
    ['en', 'signUp', undefined, 'Sign Up'],
    [
      'en',
      'emptyWishlistSubtitle',
      undefined,
      'Tap any heart next to a product to favotite. We’ll save them for you here!',
    ],
    ['ar', 'daysAgo', 5, 'منذ 5 أيام'],
    ['ar', 'monthsAgo', 2, 'قبل شهرين'],
    ['ar', 'weFoundProducts', 12, 'وجدنا منتجات 12'],
    ['ar', 'sale', 30, 'بيع 30 \u066A'],
    ['ar', 'settings', undefined, 'الإعدادات'],
    ['ar', 'generalSetting', undefined, 'الإعدادات العامة'],
    ['ar', 'searchInput', undefined, 'يرجى كتابة كلمات البحث في حقل البحث'],
    ['ar', 'getNotification', undefined, 'تلقي الإشعارات'],
    ['ar', 'startExploring', undefined, 'ابدأ التصفح'],
    ['ar', 'dontHaveAccount', undefined, 'ليس لديك حساب؟'],
    ['ar', 'createPost', undefined, 'انشاء مقالة'],
    ['de', 'daysAgo', 5, 'Vor 5 Tagen'],
    ['de', 'sale', 20, 'Verkauf 20 %'],
    ['de', 'youHavePoints', undefined, 'Sie haben $ point Punkte'],
    ['es', 'hoursAgo', 2, 'Hace 2 horas'],
    ['es', 'sendSMSCode', undefined, 'OBTENER CÓDIGO'],
    ['fr', 'minutesAgo', 10, 'Il y a 10 minutes'],
    ['fr', 'or', undefined, 'Ou'],
    ['he', 'yearsAgo', 3, 'לפני 3 שנים'],
    ['he', 'youHavePoints', undefined, 'יש לך נקודות נקודה $'],
    ['hi', 'secondsAgo', 45, '45 सेकंड पहले'],
    ['hu', 'daysAgo', 5, '5 napja'],
    ['hu', 'weFoundProducts', 3, ' 3 terméket találtunk'],
    ['hu', 'settings', undefined, 'BEÁLLÍTÁSOK'],
    ['id', 'daysAgo', 1, '1 hari yang lalu'],
    ['id', 'yearsAgo', 4, '4 tahun lalu'],
    ['id', 'indonesian', undefined, 'bahasa Indonesia'],
    ['id', 'login', undefined, 'Masuk'],
    ['it', 'minutesAgo', 5, '5 minuti fa'],
    ['it', 'signIn', undefined, 'Accedi'],
    ['it', 'login', undefined, 'Accesso'],
    ['it', 'sendSMSCode', undefined, 'OTTENERE IL CODICE'],
  ])('%s %s (%s) gives %j', (code, key, count, expected) => {
    // toBe allows no difference in case or spacing: signup is "Sign up" while signUp is "Sign Up",
    // and the Hungarian weFoundProducts begins with a space.
    expect(text(code, key, count)).toBe(expected);
  });

  // Arabic is not in this list because it has a text of its own for createPost, fixed in the table
  // above.
  it.each<Code>(['de', 'es', 'fr', 'he', 'hi', 'hu'])(
    '%s keeps createPost empty, as English does',
    (code) => {
      expect(text(code, 'createPost')).toBe('');
    },
  );
});

describe('texts equal to the English ones', () => {
  it.each<[Code, MessageKey[]]>([
    ['ar', []],
    [
      'de',
      [
        'audioPause',
        'blog',
        'createPost',
        'email',
        'filter',
        'hindi',
        'layout',
        'status',
        'thailand',
        'video',
        'vietnamese',
      ],
    ],
    ['es', ['blog', 'color', 'createPost', 'email', 'loginError', 'no']],
    [
      'fr',
      [
        'audioPause',
        'blog',
        'contact',
        'createPost',
        'email',
        'hindi',
        'menu',
        'page',
        'point',
        'stories',
        'total',
        'vietnamese',
      ],
    ],
    ['he', ['createPost']],
    ['hi', ['createPost']],
    ['hu', ['createPost', 'email', 'vietnamese']],
  ])('in %s are exactly %j', (code, keys) => {
    // Two empty strings are equal too, which is why createPost appears in each list except the
    // Arabic one. The keys must be listed in messageKeys order, and a translation that removes a
    // match requires its key to be taken out.
    expect(plainKeys.filter((key) => text(code, key) === text('en', key))).toEqual(keys);
  });
});

describe('script rules', () => {
  // Count texts are read with 7, so a rule sees one wording of each and not its remaining plural
  // forms.
  const texts = (code: Code) => messageKeys.map((key) => [key, text(code, key, 7)] as const);

  it('Hebrew uses Latin letters only for SMS, the ASCII quote only as an abbreviation mark, vowel points only in cart', () => {
    const keysWhere = (pattern: RegExp) =>
      texts('he').flatMap(([key, value]) => (pattern.test(value) ? [key] : []));
    // The single match is the text that names SMS; a Latin word left in any other Hebrew text adds
    // its key to the result.
    expect(keysWhere(/[A-Za-z]/)).toEqual(['invalidSMSCode']);
    expect(keysWhere(/"/)).toEqual([
      'email',
      'emailIsRequired',
      'orderSuccessMsg1',
      'signInWithEmail',
      'total',
    ]);
    // Points are rare in these texts, so the one pointed word is pinned by key. The class spans
    // vowel points, dagesh, the shin and sin dots and qamats qatan.
    expect(keysWhere(/[\u05B0-\u05BC\u05C1\u05C2\u05C7]/)).toEqual(['cart']);
    // Looks for invisible direction controls, which would change how the text is laid out without
    // showing in the source.
    expect(keysWhere(/[\u200E\u200F\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('Hindi writes nukta letters decomposed, with no joiners, and ends thirty-five sentences with the danda', () => {
    const all = texts('hi').map(([, value]) => value);
    // Precomposed nukta letters look the same as a base letter with U+093C but compare as
    // different strings, so only the decomposed spelling is accepted. The zero-width joiners are
    // ruled out by the same pattern.
    expect(all.filter((value) => /[\u0958-\u095F\u200C\u200D]/.test(value))).toEqual([]);
    // Without this the previous check would also pass for texts that hold no nukta at all.
    expect(all.some((value) => value.includes('\u093C'))).toBe(true);
    // A text counts once however many dandas it holds.
    expect(all.filter((value) => value.includes('\u0964'))).toHaveLength(35);
  });

  it('Italian accents are single precomposed characters', () => {
    expect(text('it', 'languageSuccess')).toContain('\u00E8');
    // A text that NFC normalization would change contains a decomposed sequence, and its key and
    // value then appear in the failure.
    expect(texts('it').filter(([, value]) => value !== value.normalize('NFC'))).toEqual([]);
  });
});
