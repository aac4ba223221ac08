/*
 * Holds the message catalogues of all the languages to one shape and pins chosen texts word for
 * word. The per-language block compares each catalogue with the shared key lists, then calls the
 * wording functions of its count texts directly with sample numbers. The later blocks go through
 * text(), which returns a plain text as it is and hands a count text to countText with the
 * language code. English is the reference: the others are compared with it to find untranslated
 * texts, and it is itself compared with the accessor's own tables.
 */
import { describe, expect, it } from 'vitest';
import { englishTemplates, englishTexts } from './englishTexts.ts';
import { countText } from './intlService.ts';
import { messageKeys, templateKeys, type MessageKey, type MessageLookup } from './messageLookup.ts';
import { catalogueCodes, type CatalogueCode } from './messages_all.ts';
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
import ja from './messages_ja.ts';
import ko from './messages_ko.ts';
import nl from './messages_nl.ts';
import pt from './messages_pt.ts';
import ro from './messages_ro.ts';
import ru from './messages_ru.ts';
import th from './messages_th.ts';
import tr from './messages_tr.ts';
import vi from './messages_vi.ts';
import zh from './messages_zh.ts';

/**
 * The Record type makes the compiler ask for an entry for each catalogue code, so a newly added
 * language cannot be left out of these tests. The Italian import is called italian because "it" is
 * already Vitest's test function.
 */
const catalogues: Record<CatalogueCode, MessageLookup> = {
  ar,
  de,
  en,
  es,
  fr,
  he,
  hi,
  hu,
  id,
  it: italian,
  ja,
  ko,
  nl,
  pt,
  ro,
  ru,
  th,
  tr,
  vi,
  zh,
};
type Code = CatalogueCode;

/**
 * Resolves a key to the wording a reader would see. A plain text ignores the count, so callers may
 * pass one for any key; a count text without a count throws, so a table row that lacks its number
 * fails with the code and key instead of comparing against an object.
 */
function text(code: Code, key: MessageKey, count?: number): string {
  const message = catalogues[code].messages[key];
  if (typeof message === 'string') return message;
  if (count === undefined) throw new Error(`${code} ${key} needs a number`);
  return countText(message, code, count);
}

/**
 * These keys can be read without a number, which the comparison with English relies on. The cast
 * widens the list so that includes() can be asked about any key.
 */
const plainKeys = messageKeys.filter((key) => !(templateKeys as readonly string[]).includes(key));
/**
 * The keys the accessor has English wording for. This is narrower than messageKeys: createPost is
 * empty in English, so it would fail the check for empty texts below if it were among them.
 */
const readKeys = [...Object.keys(englishTexts), ...Object.keys(englishTemplates)] as MessageKey[];

// Plain texts each language deliberately shares with English (names, loan words, the empty createPost);
// every other text is translated.
const sameAsEnglish: Record<Exclude<Code, 'en'>, readonly MessageKey[]> = {
  ar: [],
  de: [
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
  es: ['blog', 'color', 'createPost', 'email', 'loginError', 'no'],
  fr: [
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
  he: ['createPost'],
  hi: ['createPost'],
  hu: ['createPost', 'email', 'vietnamese'],
  id: [
    'blog',
    'brazil',
    'createPost',
    'email',
    'hindi',
    'menu',
    'status',
    'subtotal',
    'thailand',
    'total',
    'video',
    'vietnamese',
  ],
  it: ['createPost', 'email', 'hindi', 'menu', 'no', 'reset', 'video', 'vietnamese'],
  ja: ['createPost'],
  ko: ['createPost'],
  nl: [
    'chinese',
    'createPost',
    'filter',
    'filters',
    'hindi',
    'items',
    'menu',
    'reset',
    'status',
    'tags',
    'thailand',
    'video',
    'vietnamese',
  ],
  pt: ['blog', 'createPost', 'layout', 'menu', 'status', 'subtotal', 'tags', 'total'],
  ro: ['blog', 'createPost', 'subtotal', 'total', 'vietnamese'],
  ru: ['createPost'],
  th: ['createPost'],
  tr: ['blog', 'checkout', 'video', 'vietnamese'],
  vi: ['brazil', 'createPost', 'email', 'hungary', 'menu', 'video'],
  zh: ['createPost'],
};

// Singular and dual forms may say the number in words ("قبل شهرين"); the others must show it.
const formsThatMayOmitTheNumber = new Set(['zero', 'one', 'two']);

describe.each(catalogueCodes)('the %s catalogue', (code) => {
  const { localeName, messages } = catalogues[code];

  it('is named by its code and holds exactly the shared keys, in key order', () => {
    expect(localeName).toBe(code);
    // English spreads the accessor's own texts first, so only its set of keys is fixed.
    const keys = Object.keys(messages);
    // Object.keys gives insertion order, so for the other languages this also fixes the order in
    // which the file lists its texts. The English keys are sorted by UTF-16 code unit, the default
    // of sort(), and so match only while messageKeys itself is in that order: capitals come before
    // small letters, as in signUp before signup.
    expect(code === 'en' ? keys.sort() : keys).toEqual([...messageKeys]);
  });

  it('has count texts at the template keys and plain texts elsewhere', () => {
    // The filter walks messageKeys, so templateKeys has to list its keys in the same relative
    // order. A count text written as a plain string, or the reverse, shows up as a difference
    // between the two lists.
    expect(messageKeys.filter((key) => typeof messages[key] === 'object')).toEqual([...templateKeys]);
  });

  it.each(templateKeys)(
    '%s writes the number once, in ASCII digits without grouping, between fixed texts',
    (key) => {
      const forms = messages[key];
      // Fails with the key's name if the text is plain, and narrows the type so that the forms can
      // be listed below.
      if (typeof forms !== 'object') throw new Error(`${key} is not a count text`);
      for (const [category, wording] of Object.entries(forms)) {
        // Splitting at the number leaves the fixed text on both sides: "7 days ago" gives "" and "
        // days ago". One piece means the number is absent, and three or more mean that a 7 occurs
        // again. Each form is called directly, whether or not the language would pick it for 7.
        const pieces = wording(7).split('7');
        // Only a form that leaves the number out is skipped. A zero, one or two form that does
        // show it goes through the same checks as the rest. The Arabic monthsAgo for 2 is such a
        // text without a digit.
        if (pieces.length === 1 && formsThatMayOmitTheNumber.has(category)) continue;
        expect(pieces, `${category}: ${wording(7)}`).toHaveLength(2);
        const [before, after] = pieces;
        // 1234567 would reveal grouping, as in "1,234,567", and -2 a minus sign other than the
        // ASCII hyphen. 0 shows that a falsy count is still written out.
        for (const count of [0, 12, 1234567, -2]) expect(wording(count)).toBe(`${before}${count}${after}`);
        // With the number removed no digit may be left, whether ASCII, Arabic-Indic, Extended
        // Arabic-Indic or Devanagari. The split at 7 alone would let a stray fixed digit such as 1
        // pass.
        expect(`${before}${after}`).not.toMatch(/[0-9\u0660-\u0669\u06F0-\u06F9\u0966-\u096F]/);
      }
    },
  );

  it.each(templateKeys)('words %s only for plural categories the language has', (key) => {
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
    // arrayContaining stands on the expected side, so the language's categories must include each
    // form the text has, but a text may have fewer forms than the language has categories. A "few"
    // form in English would fail, since English cardinals have only "one" and "other". The
    // categories come from the locale data of the runtime that runs the tests.
    expect(categories).toEqual(expect.arrayContaining(Object.keys(messages[key] as object)));
  });

  it('gives every key the app reads a text that is not empty', () => {
    // The 1 is there for the count texts, which throw without a number; plain texts ignore it.
    // Filtering first makes a failure list the empty keys by name.
    expect(readKeys.filter((key) => text(code, key, 1) === '')).toEqual([]);
  });
});

it.each(Object.entries(sameAsEnglish))('%s shares with English exactly %j', (code, keys) => {
  // The match has to be exact both ways: a text newly left in English fails, and so does a listed
  // key that has since been translated. The result follows messageKeys, so the lists above must be
  // kept in that order too.
  expect(plainKeys.filter((key) => text(code as Code, key) === text('en', key))).toEqual(keys);
});

it('makes the English catalogue agree with the accessor on every key the app reads', () => {
  const { messages } = catalogues.en;
  // The loop's own "text" hides the helper of that name, so the catalogue is read directly here.
  for (const [key, text] of Object.entries(englishTexts)) expect(messages[key as MessageKey]).toBe(text);
  // toBe compares objects by identity, so the English catalogue has to hold the very same forms
  // object as englishTemplates. A copy with equal wordings would fail.
  for (const [key, forms] of Object.entries(englishTemplates))
    expect(messages[key as MessageKey]).toBe(forms);
});

describe('texts that are fixed word for word', () => {
  // The count is undefined for plain texts and a number for count texts. Spaces belong to the
  // text, such as the one that opens the Hungarian weFoundProducts, and the Arabic sale ends in
  // the Arabic percent sign U+066A. The "$point" in youHavePoints is literal text in a plain
  // string; nothing is inserted there.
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
    ['ja', 'signUp', undefined, 'サインアップ'],
    ['ja', 'signup', undefined, 'サインアップ'],
    ['ja', 'dontHaveAccount', undefined, 'アカウントを持っていませんか？'],
    [
      'ja',
      'emptySearch',
      undefined,
      'まだアイテムを検索していません。今から始めましょう-私たちはあなたを助けます。',
    ],
    [
      'ja',
      'emptyWishlistSubtitle',
      undefined,
      '商品の横にあるハートをタップしてお気に入りに追加します。ここに保存します！',
    ],
    ['ja', 'webView', undefined, 'Webビュー'],
    ['ko', 'login', undefined, '로그인'],
    ['ko', 'signIn', undefined, '로그인'],
    ['ko', 'signup', undefined, '가입'],
    ['ko', 'dontHaveAccount', undefined, '계정이 없습니까?'],
    ['ko', 'noPost', undefined, '아직 블로그를 만들지 않았습니다!'],
    ['ko', 'invalidSMSCode', undefined, '잘못된 SMS 확인 코드'],
    ['nl', 'weFoundBlogs', undefined, 'We hebben blog (s) gevonden'],
    ['nl', 'layout', undefined, 'lay-outs'],
    ['nl', 'login', undefined, 'log in'],
    ['nl', 'submit', undefined, 'Versturen'],
    ['nl', 'signup', undefined, 'inschrijven'],
    ['pt', 'arabic', undefined, 'árabe'],
    ['pt', 'seeAll', undefined, 'ver tudo'],
    ['pt', 'signIn', undefined, 'Entrar'],
    ['pt', 'signUp', undefined, 'Inscrever-se'],
    ['pt', 'weFoundBlogs', undefined, 'Encontramos blog (s)'],
    ['ro', 'arabic', undefined, 'arabic'],
    ['ro', 'recents', undefined, 'RECENT'],
    ['ro', 'contact', undefined, 'a lua legatura'],
    ['ro', 'signup', undefined, 'Inscrie-te'],
    ['ro', 'weFoundBlogs', undefined, 'Am găsit blog (uri)'],
    ['ru', 'layout', undefined, 'СХЕМЫ'],
    ['ru', 'cancel', undefined, 'отменить'],
    ['ru', 'settings', undefined, 'настройки'],
    ['ru', 'signUp', undefined, 'Зарегистрироваться'],
    ['ru', 'weFoundBlogs', undefined, 'Мы нашли блог (ы)'],
    ['th', 'noPost', undefined, 'คุณยังไม่ได้สร้างบล็อกใด ๆ !'],
    ['th', 'recents', undefined, 'เมื่อเร็ว ๆ นี้'],
    ['th', 'invalidSMSCode', undefined, 'รหัสยืนยัน SMS ไม่ถูกต้อง'],
    ['th', 'signup', undefined, 'ลงชื่อ'],
    ['tr', 'cancel', undefined, 'İptal'],
    ['tr', 'aboutUs', undefined, 'Hakkımızda'],
    ['tr', 'home', undefined, 'Ana Sayfa'],
    ['tr', 'login', undefined, 'Giriş'],
    ['tr', 'content', undefined, 'içerik'],
    ['tr', 'done', undefined, 'tamam'],
    ['tr', 'signUp', undefined, 'Kaydol'],
    ['vi', 'pleaseInput', undefined, 'Dữ liệu nhập bị thiếu '],
    ['vi', 'signInWithEmail', undefined, 'Đăng nhập bằng '],
    ['vi', 'signUp', undefined, 'Đăng ký'],
    ['vi', 'signup', undefined, 'Đăng ký'],
    ['vi', 'momentAgo', undefined, 'Gần đây'],
    ['vi', 'recents', undefined, 'Gần đây'],
    ['vi', 'russian', undefined, 'Tiếng nga'],
    ['zh', 'home', undefined, '首页'],
    ['zh', 'commentSuccessfully', undefined, '评论成功，请等待您的评论被批准'],
    ['zh', 'emptyWishlistSubtitle', undefined, '轻按产品旁边的任何心脏，即可收藏。我们将在这里为您保存！'],
    ['zh', 'dontHaveAccount', undefined, '没有帐户？'],
    ['zh', 'emptySearch', undefined, '您尚未搜索商品。现在开始-我们会为您提供帮助。'],
    ['zh', 'signup', undefined, '注册'],
    ['ru', 'loading', undefined, 'Загрузка...'],
    ['tr', 'checkout', undefined, 'Checkout'],
    ['tr', 'video', undefined, 'Video'],
    ['ja', 'daysAgo', 3, '3 日前'],
    ['ja', 'monthsAgo', 12, '12 か月前'],
    ['ko', 'daysAgo', 3, '3 일 전'],
    ['ko', 'monthsAgo', 12, '12 개월 전'],
    ['nl', 'daysAgo', 3, '3 dagen geleden'],
    ['nl', 'minutesAgo', 1, '1 minuut geleden'],
    ['pt', 'daysAgo', 3, '3 dias atrás'],
    ['pt', 'hoursAgo', 1, '1 hora atrás'],
    ['ro', 'daysAgo', 3, 'Acum 3 zile'],
    ['ro', 'yearsAgo', 1, 'Acum 1 an'],
    ['ru', 'daysAgo', 1, '1 день назад'],
    ['ru', 'hoursAgo', 3, '3 ч. назад'],
    ['ru', 'minutesAgo', 5, '5 мин. назад'],
    ['th', 'daysAgo', 3, '3 วันที่แล้ว'],
    ['th', 'yearsAgo', 12, '12 ปีที่แล้ว'],
    ['tr', 'daysAgo', 3, '3 gün önce'],
    ['tr', 'yearsAgo', 12, '12 yıl önce'],
    ['vi', 'daysAgo', 3, '3 ngày trước'],
    ['vi', 'yearsAgo', 1, '1 năm trước'],
    ['zh', 'daysAgo', 3, '3 天前'],
    ['zh', 'secondsAgo', 30, '30 秒前'],
  ])('%s %s (%s) gives %j', (code, key, count, expected) => {
    expect(text(code, key, count)).toBe(expected);
  });
});

describe('script rules', () => {
  // Pairs each key with its text. The 7 satisfies the count texts, so each of them is represented
  // by its wording for 7 alone and its other forms are not examined by these rules.
  const texts = (code: Code) => messageKeys.map((key) => [key, text(code, key, 7)] as const);

  it('Hebrew uses Latin letters only for SMS, the ASCII quote only as an abbreviation mark, vowel points only in cart', () => {
    const keysWhere = (pattern: RegExp) =>
      texts('he').flatMap(([key, value]) => (pattern.test(value) ? [key] : []));
    expect(keysWhere(/[A-Za-z]/)).toEqual(['invalidSMSCode']);
    // The expected keys stand in messageKeys order, because flatMap keeps the order of the pairs
    // it walks.
    expect(keysWhere(/"/)).toEqual([
      'email',
      'emailIsRequired',
      'orderSuccessMsg1',
      'signInWithEmail',
      'total',
    ]);
    // The ranges cover the Hebrew vowel points and dagesh, the shin and sin dots and qamats qatan.
    expect(keysWhere(/[\u05B0-\u05BC\u05C1\u05C2\u05C7]/)).toEqual(['cart']);
    // These are invisible direction marks, embeddings, overrides and isolates. They cannot be seen
    // in an editor, so a pasted one would otherwise go unnoticed.
    expect(keysWhere(/[\u200E\u200F\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('Hindi writes nukta letters decomposed, with no joiners, and ends thirty-five sentences with the danda', () => {
    const all = texts('hi').map(([, value]) => value);
    // U+0958 to U+095F are the single-character nukta letters; U+200C and U+200D are the
    // zero-width non-joiner and joiner.
    expect(all.filter((value) => /[\u0958-\u095F\u200C\u200D]/.test(value))).toEqual([]);
    // Shows that the combining nukta does occur, so the check above does not pass merely because
    // no text has such a letter.
    expect(all.some((value) => value.includes('\u093C'))).toBe(true);
    // Counts the texts that contain a danda, not the dandas themselves. Adding or dropping one in
    // a Hindi text means changing this number as well.
    expect(all.filter((value) => value.includes('\u0964'))).toHaveLength(35);
  });

  it('Italian accents are single precomposed characters', () => {
    // A decomposed "e" followed by a combining grave would not match U+00E8. This also proves that
    // the NFC check below has at least one accented text to work on.
    expect(text('it', 'languageSuccess')).toContain('\u00E8');
    expect(texts('it').filter(([, value]) => value !== value.normalize('NFC'))).toEqual([]);
  });
});
