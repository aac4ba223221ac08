/*
 * Checks ten further catalogues, from Japanese to Chinese, for shape, number formatting and exact
 * wording. Plain texts are looked up directly, while count texts go through template(), which
 * insists on a set of plural forms before the tests call the wordings or hand them to countText.
 * The comparison with English covers the texts in englishTexts, not the whole key list.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from './englishTexts.ts';
import { countText } from './intlService.ts';
import {
  messageKeys,
  templateKeys,
  type CountForms,
  type MessageKey,
  type MessageLookup,
} from './messageLookup.ts';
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
 * "satisfies" keeps the literal keys, from which the Code type is derived, while still checking
 * each catalogue's type.
 */
const catalogues = { ja, ko, nl, pt, ro, ru, th, tr, vi, zh } satisfies Record<string, MessageLookup>;
type Code = keyof typeof catalogues;
/**
 * Object.keys is typed as string[], so the cast restores the narrower type; it holds because the
 * object is written out just above.
 */
const codes = Object.keys(catalogues) as Code[];

/**
 * Returns the plural forms of a count text. A key that holds a plain text throws with its code and
 * name, so a wrong table row is not mistaken for a wrong wording.
 */
function template(code: Code, key: MessageKey): CountForms {
  const message = catalogues[code].messages[key];
  if (typeof message !== 'object') throw new Error(`${code} ${key} is not a count text`);
  return message;
}

// Read texts these catalogues deliberately share with English; every other read text is translated.
const sameAsEnglish: Record<Code, readonly MessageKey[]> = {
  ja: [],
  ko: [],
  nl: ['chinese', 'filters', 'menu', 'reset', 'thailand', 'video', 'vietnamese'],
  pt: ['blog', 'layout', 'menu'],
  ro: ['blog', 'vietnamese'],
  ru: [],
  th: [],
  tr: ['blog', 'video', 'vietnamese'],
  vi: [
    'addANewPost',
    'brazil',
    'done',
    'home',
    'hungary',
    'invalidSMSCode',
    'menu',
    'password',
    'sendSMSCode',
    'signIn',
    'signUp',
    'username',
    'verifySMSCode',
    'video',
  ],
  zh: [],
};

describe.each(codes)('the %s catalogue', (code) => {
  const { localeName, messages } = catalogues[code];

  it('is named by its code and holds exactly the shared keys, in key order', () => {
    expect(localeName).toBe(code);
    // Spreading copies the shared list into a plain array. Order counts as well as content, so a
    // new key must be inserted at the same place in each of these catalogues.
    expect(Object.keys(messages)).toEqual([...messageKeys]);
  });

  it('has count texts at the template keys and plain texts elsewhere', () => {
    // A key that changes between plain and count text has to change in templateKeys and in the
    // catalogues together, or one side of this comparison differs.
    expect(messageKeys.filter((key) => typeof messages[key] === 'object')).toEqual([...templateKeys]);
  });

  it.each(templateKeys)(
    '%s writes any number as plain ASCII digits between the fixed texts of each form',
    (key) => {
      // No form is exempt here: each one must show the number, the singular included. For daysAgo
      // in Dutch, 7 splits "7 dagen geleden" into "" and " dagen geleden".
      for (const wording of Object.values(template(code, key))) {
        const pieces = wording(7).split('7');
        // Exactly two pieces means that the 7 stands in the text once; a missing number gives one
        // piece and a repeated one gives three.
        expect(pieces).toHaveLength(2);
        const [before, after] = pieces;
        // Rebuilding the text around each count shows that only the number varies. 1234567 must
        // come out without separators and -2 with an ASCII hyphen.
        for (const count of [0, 1, 12, 1234567, -2]) expect(wording(count)).toBe(`${before}${count}${after}`);
      }
    },
  );

  it('translates every read text it does not share with English', () => {
    // Only texts in englishTexts are compared, so a key outside that table may equal the English
    // without being listed.
    const shared = Object.entries(englishTexts)
      .filter(([key, english]) => messages[key as MessageKey] === english)
      .map(([key]) => key);
    // Both sides are sorted, so the order of the lists above does not matter. The spread makes a
    // copy, because sort() works in place and the lists are shared, read-only data.
    expect(shared.sort()).toEqual([...sameAsEnglish[code]].sort());
  });
});

// Turkish is filtered out, so nothing is required of its createPost here.
it.each(codes.filter((code) => code !== 'tr'))('%s keeps createPost empty', (code) => {
  expect(catalogues[code].messages.createPost).toBe('');
});

// This table is for plain texts only. Spaces count, such as the one that ends the Vietnamese
// pleaseInput.
it.each<[Code, MessageKey, string]>([
  ['ja', 'signUp', 'サインアップ'],
  ['ja', 'signup', 'サインアップ'],
  ['ja', 'dontHaveAccount', 'アカウントを持っていませんか？'],
  ['ja', 'emptySearch', 'まだアイテムを検索していません。今から始めましょう-私たちはあなたを助けます。'],
  [
    'ja',
    'emptyWishlistSubtitle',
    '商品の横にあるハートをタップしてお気に入りに追加します。ここに保存します！',
  ],
  ['ja', 'webView', 'Webビュー'],
  ['ko', 'login', '로그인'],
  ['ko', 'signIn', '로그인'],
  ['ko', 'signup', '가입'],
  ['ko', 'dontHaveAccount', '계정이 없습니까?'],
  ['ko', 'noPost', '아직 블로그를 만들지 않았습니다!'],
  ['ko', 'invalidSMSCode', '잘못된 SMS 확인 코드'],
  ['nl', 'weFoundBlogs', 'We hebben blog (s) gevonden'],
  ['nl', 'layout', 'lay-outs'],
  ['nl', 'login', 'log in'],
  ['nl', 'submit', 'Versturen'],
  ['nl', 'signup', 'inschrijven'],
  ['pt', 'arabic', 'árabe'],
  ['pt', 'seeAll', 'ver tudo'],
  ['pt', 'signIn', 'Entrar'],
  ['pt', 'signUp', 'Inscrever-se'],
  ['pt', 'weFoundBlogs', 'Encontramos blog (s)'],
  ['ro', 'arabic', 'arabic'],
  ['ro', 'recents', 'RECENT'],
  ['ro', 'contact', 'a lua legatura'],
  ['ro', 'signup', 'Inscrie-te'],
  ['ro', 'weFoundBlogs', 'Am găsit blog (uri)'],
  ['ru', 'layout', 'СХЕМЫ'],
  ['ru', 'cancel', 'отменить'],
  ['ru', 'settings', 'настройки'],
  ['ru', 'signUp', 'Зарегистрироваться'],
  ['ru', 'weFoundBlogs', 'Мы нашли блог (ы)'],
  ['th', 'noPost', 'คุณยังไม่ได้สร้างบล็อกใด ๆ !'],
  ['th', 'recents', 'เมื่อเร็ว ๆ นี้'],
  ['th', 'invalidSMSCode', 'รหัสยืนยัน SMS ไม่ถูกต้อง'],
  ['th', 'signup', 'ลงชื่อ'],
  ['tr', 'cancel', 'İptal'],
  ['tr', 'aboutUs', 'Hakkımızda'],
  ['tr', 'home', 'Ana Sayfa'],
  ['tr', 'login', 'Giriş'],
  ['tr', 'content', 'içerik'],
  ['tr', 'done', 'tamam'],
  ['tr', 'signUp', 'Kaydol'],
  ['vi', 'pleaseInput', 'Dữ liệu nhập bị thiếu '],
  ['vi', 'signInWithEmail', 'Đăng nhập bằng '],
  ['vi', 'signUp', 'Sign Up'],
  ['vi', 'signup', 'Đăng ký'],
  ['vi', 'momentAgo', 'Gần đây'],
  ['vi', 'recents', 'Gần đây'],
  ['vi', 'russian', 'Tiếng nga'],
  ['zh', 'home', '首页'],
  ['zh', 'commentSuccessfully', '评论成功，请等待您的评论被批准'],
  ['zh', 'emptyWishlistSubtitle', '轻按产品旁边的任何心脏，即可收藏。我们将在这里为您保存！'],
  ['zh', 'dontHaveAccount', '没有帐户？'],
  ['zh', 'emptySearch', '您尚未搜索商品。现在开始-我们会为您提供帮助。'],
  ['zh', 'signup', '注册'],
  ['ru', 'loading', 'Загрузка...'],
  ['tr', 'checkout', 'Checkout'],
  ['tr', 'video', 'Video'],
])('%s %s is %j exactly', (code, key, expected) => {
  // The entry is compared without a helper, so a key that holds plural forms fails here, since an
  // object is never equal to a string.
  expect(catalogues[code].messages[key]).toBe(expected);
});

// The rows with 1 and with larger counts show the change of form where a language has one: Dutch
// "minuut" against "dagen", Romanian "an" against "zile". Russian writes days as a word but
// shortens hours and minutes.
it.each<[Code, MessageKey, number, string]>([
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
])('%s %s of %i is %j', (code, key, count, expected) => {
  // template() runs first, so a plain text at the key stops the test before countText is called.
  // The code is passed along with the forms because the same number can call for different forms
  // in different languages.
  expect(countText(template(code, key), code, count)).toBe(expected);
});
