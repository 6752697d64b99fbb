/*
 * Checks the Arabic and English tables against each other, against fixed samples and against the
 * source code that uses them, then checks the lookup itself. The table tests read the two objects
 * directly. The scan pulls literal keys out of the raw text of the sources and looks for each in
 * the English table; the test for equal key lists carries that result over to Arabic. The tr()
 * tests switch the shared language state, so they set the language they need first and put it back
 * to Arabic afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appTranslations } from './app-translations';
import { languageState } from './language-state';
import { tr } from './tr';

/**
 * Runs once, when the module is evaluated, so both tables have to be available by then; with an
 * undefined table, Object.keys would throw in the tests below.
 */
const { ar, en } = appTranslations();

/**
 * This is a key as well as a text, so it has to match the table's key character for character.
 * With a single difference the table lookups would give undefined, and tr() would hand the English
 * sentence back.
 */
const SERVICE_AREA_NOTICE =
  'We apologize, but the tovira app service is currently not available in your area. We are constantly expanding our services, and we hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.';

/**
 * The literal keys of every `tr('...')`, `tr("...")` or interpolation-free `tr(`...`)` call whose only
 * argument is a string literal.
 */
function extractTrKeys(source: string): string[] {
  // The lookbehind rejects names that merely end in tr, such as str(. Each quote style has its own
  // group, in which a backslash takes the next character along, so an escaped quote does not end
  // the literal. The template form excludes a bare dollar sign, which rules out interpolation.
  // After the literal only blanks, one optional comma and the closing bracket may follow, so
  // 'prefix ' + value and calls with a second argument do not match, while a call wrapped over
  // several lines with a trailing comma does.
  const call =
    /(?<![\w$])tr\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`)\s*,?\s*\)/g;
  // Keys stay in the order of the calls, and a key used twice is listed twice; a source without
  // such calls gives an empty list.
  const keys: string[] = [];
  // matchAll throws a TypeError for a regular expression without the g flag, so that flag has to
  // stay.
  for (const m of source.matchAll(call)) {
    // Just one of the three groups takes part in a match and the other two are undefined. With ??
    // an empty literal still counts as found; with || it would fall through to undefined, and the
    // replace below would throw.
    const raw = m[1] ?? m[2] ?? m[3];
    // Source text still holds its escapes, while table keys are the evaluated strings. Dropping
    // the backslash and keeping the character after it turns Trip\'s Captain into Trip's Captain,
    // and a doubled backslash into a single one.
    keys.push(raw.replace(/\\(.)/g, '$1'));
  }
  return keys;
}

// Every source file under src/, except tests, test helpers and the tables themselves.
const sources = import.meta.glob<string>(
  [
    '/src/**/*.{ts,tsx}',
    '!/src/**/*.test.{ts,tsx}',
    '!/src/**/*.spec.{ts,tsx}',
    '!/src/test/**',
    '!/src/core/i18n/tables/**',
  ],
  { query: '?raw', import: 'default', eager: true },
);

// These tests pin counts, order and exact wording, so adding, removing or rewording an entry
// usually means changing the figures or samples here in the same step.
describe('translation tables', () => {
  // The count catches an entry lost from both tables at once, which a comparison of the two with
  // each other would let through.
  it('hold exactly 275 keys each', () => {
    expect(Object.keys(en)).toHaveLength(275);
    expect(Object.keys(ar)).toHaveLength(275);
  });

  // Object.keys lists string keys in insertion order, apart from integer-like ones, which would
  // come first. Comparing the two arrays is therefore sensitive to position: the same keys in
  // another order fail.
  it('hold the same keys in the same order', () => {
    expect(Object.keys(ar)).toEqual(Object.keys(en));
    // The long texts load as their own chunk and follow the rest of the table.
    expect(Object.keys(en).slice(-4)).toEqual(['developersData', 'aboutAppData', 'policyData', 'termsData']);
    // 275 keys less the four long texts leave 271, at indexes 0 to 270. Index 270 is thus the last
    // short key, directly before developersData at index 271.
    expect(Object.keys(en)[270]).toBe('service_available_soon');
  });

  // The other 37 entries, 275 less 238, have an English text that differs from the key, among them
  // the four long texts. A slip in a value that should repeat its key lowers the count to 237,
  // even though the number of keys still adds up.
  it('give the key itself as the English value for 238 keys', () => {
    expect(Object.entries(en).filter(([k, v]) => k === v)).toHaveLength(238);
  });

  // tr() falls back to the key only for null or undefined, so an empty value would be shown as an
  // empty label instead of the key.
  it('give a non-empty value for every key in both languages', () => {
    for (const table of [en, ar]) {
      for (const [k, v] of Object.entries(table)) {
        // The second argument is the message Vitest prints on failure. It names the key at fault,
        // which the bare length 0 would not.
        expect(v.length, k).toBeGreaterThan(0);
      }
    }
  });

  // Lookup neither trims nor corrects a key. If one of these were tidied up in the tables alone,
  // the screen passing the old spelling would get its own English string back, in the Arabic
  // interface too.
  it('keep the keys that end with a blank, and the misspelled keys', () => {
    for (const k of [
      'An error occurred: ',
      'Failed to send message: ',
      'Could not download file to open: ',
      'File Downloaded to ',
      'Could not download file: ',
      'Only Numbers are allowed in this feild',
      "Trip's Captin",
      'Estimated travel coast:',
      'tovira app service is Maintenance Now',
      'We apologize, but the tovira app service is currently not available.We hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.',
    ]) {
      // toContain compares array items strictly, so 'An error occurred:' without its final blank
      // would not count as a match.
      expect(Object.keys(en)).toContain(k);
      expect(Object.keys(ar)).toContain(k);
    }
  });

  // Each row gives a key, its English value and its Arabic value. The rows cover keys that equal
  // their English text, such as 'km', short names that do not, such as 'contact', and 'Call
  // Error', which reads the same in both languages. The %j in the title prints the strings as
  // JSON, so quotes and blanks at the ends can be seen in the test name.
  it.each([
    ['regular_trip', 'City Ride', 'رحلة داخلية'],
    ['Call Error', 'Call Error', 'Call Error'],
    ['m', 'm', 'دقيقة'],
    ['contact', 'Contact number', 'رقم التواصل'],
    ['required_feild', 'This is a required feild', 'هذا الحقل مطلوب'],
    [
      'Sorry, Zelvo Taxi service is not available in your current location.',
      'Sorry, Zelvo  service is not available in your current location.',
      'عذراً، خدمة زيلفو غير متوفرة في موقعك الحالي.',
    ],
    ['Welcome to Zelvo Taxi.', 'Welcome to Zelvo Taxi.', 'مرحباً بك في Zelvo Taxi'],
    ['english', 'English', 'الإنكليزية'],
    ['tovira', 'tovira', 'زيلفو'],
    ['economy car description', 'Affordable option for daily commuting', 'خيار اقتصادي مناسب للتنقل اليومي'],
    ['valid', 'valid', 'صالح'],
    ['km', 'km', 'كم'],
    ['Dinar', 'Dinar', 'دينار'],
    ['lines_service', 'Zelvo Lines', 'خطوط زيلفو'],
    ['service_available_soon', 'This service will be available soon', 'هذه الخدمة ستتوفر قريباً'],
  ])('%j is %j in English and %j in Arabic', (key, enValue, arValue) => {
    // toBe compares the whole string, so a different blank or punctuation mark is enough to fail
    // the row.
    expect(en[key]).toBe(enValue);
    expect(ar[key]).toBe(arValue);
  });

  // The end-to-end tests find buttons, headings and notices by these Arabic values.
  it.each([
    ['Cancel Trip', 'إلغاء الطلب'],
    ['Cancel', 'التراجع'],
    ['Next', 'متابعة'],
    ['Settings', 'الإعدادت'],
    ['change password', 'تغير كلمة المرور'],
    ['Find a driver', 'ابحث عن سائق'],
    ['request_trip_now', 'اطلب رحلة الآن'],
    ['New Update !', 'تحديث جديد !'],
    ['Update Now', 'تحديث الان'],
    ['Location Permissions Required', 'مطلوب أذونات الموقع'],
    ['tovira app service is not up to date in your area', 'خدمة تطبيق "زيلفو" غير متوفرة حاليًا في منطقتك'],
    ['There is no Internet Connection', 'لا يوجد اتصال بالإنترنت'],
    ['Previous Trips', 'الرحلات السابقة'],
    ['Search Results', 'نتائج البحث'],
    ['Login', 'تسجيل الدخول'],
    ['phone', 'رقم الهاتف'],
    ['Password', 'كلمة المرور'],
    ['logout', 'تسجيل الخروج'],
    ['Home', 'الرئيسية'],
    ['Retry', 'إعادة المحاولة'],
    ['Fast food delivery, wherever you are!', 'توصيل طعام سريع أينما كنت!'],
  ])('%j reads %j in Arabic', (key, arValue) => {
    // A reworded Arabic label fails here under its key, which points to the cause more directly
    // than a button that an end-to-end test cannot find. Whoever changes such a label has to
    // change the text those tests search for as well.
    expect(ar[key]).toBe(arValue);
  });

  // The English entry keeps the key's own wording while the Arabic one has to name the brand, so
  // the two languages are held to different rules here.
  it('name the taxi brand in the Arabic "We apologize..." notices', () => {
    expect(ar[SERVICE_AREA_NOTICE]).toContain('زيلفو');
    // Rules out an Arabic entry that merely repeats the English key. The tr() test for this notice
    // relies on it: only because value and key differ does a correct result prove that the entry
    // was found.
    expect(ar[SERVICE_AREA_NOTICE]).not.toBe(SERVICE_AREA_NOTICE);
    // In English the value is the key, so this entry belongs to the 238 counted above. Rewording
    // only the value would break both tests.
    expect(en[SERVICE_AREA_NOTICE]).toBe(SERVICE_AREA_NOTICE);
  });

  // The texts are too long to compare in full, so only fragments are checked and the wording
  // around them can change freely.
  it('carry the legal texts with their last-updated line and contact details', () => {
    for (const k of ['policyData', 'termsData']) {
      // The last-updated line is checked in the English texts only, and with one date for both.
      // Giving one document a new date fails the test until this expectation is adapted, and the
      // Arabic date has to be kept in step by hand.
      expect(en[k]).toContain('Last Updated: October 21, 2026');
      expect(en[k]).toContain('support@zelvo.iq');
      expect(ar[k]).toContain('support@zelvo.iq');
    }
    expect(en.policyData).toContain('Zelvo Taxi');
    // The Arabic policy has to carry the brand in both scripts, Arabic here and Latin in the next
    // check, so replacing one spelling by the other throughout would fail.
    expect(ar.policyData).toContain('زيلفو');
    expect(ar.policyData).toContain('Zelvo Taxi');
    expect(en.developersData).toContain('Quarnex');
    expect(ar.developersData).toContain('Quarnex');
  });

  // toBe checks identity, not equal content: two calls have to return the very same object. tr()
  // calls appTranslations() for each text it looks up, so building the tables anew there would
  // repeat the work for every label.
  it('are built once and then kept', () => {
    expect(appTranslations()).toBe(appTranslations());
    // Ties the constant at the top to later calls: the table examined by the tests above is the
    // same object that tr() reads.
    expect(appTranslations().en).toBe(en);
  });
});

// The extractor is tested on a sample and the file list is checked as well, because the search for
// unknown keys would also succeed if either of them came back empty.
describe('keys passed to tr() in the code', () => {
  // The first five lines of the sample have to yield a key, the last four must not: another
  // function name, a variable, a concatenation and an interpolated template.
  it('extracts literal keys from tr() calls, and only those', () => {
    // The quoting matters here. The doubled backslash inside the template literal leaves a single
    // one in the sample, as a source file would have it, and the last line is in single quotes so
    // that ${x} stays plain text instead of being evaluated.
    const sample = [
      `tr('regular_trip')`,
      `tr( "Don't have an account?" )`,
      `tr('An error occurred: ')`,
      `tr('Trip\\'s Captain')`,
      'tr(`Call Error`)',
      `str('not a call')`,
      `tr(key)`,
      `tr('prefix ' + value)`,
      'tr(`m ${x}`)',
    ].join('\n');
    // Besides the choice of calls this pins their order, the blank kept at the end of 'An error
    // occurred: ' and the removed backslash in "Trip's Captain".
    expect(extractTrKeys(sample)).toEqual([
      'regular_trip',
      "Don't have an account?",
      'An error occurred: ',
      "Trip's Captain",
      'Call Error',
    ]);
  });

  // import.meta.glob gives an empty object when its patterns match nothing, for instance after a
  // folder is moved. The next test would then pass without having looked at a single file.
  it('scans the source files under src/', () => {
    const paths = Object.keys(sources);
    // The paths begin with a slash because the patterns do, which makes them relative to the
    // project root. Moving tr.ts means changing this path too.
    expect(paths).toContain('/src/core/i18n/tr.ts');
    // Confirms that the exclusions work: this test file holds sample calls inside strings, which
    // the extractor would pick up like real ones.
    expect(paths.some((p) => p.includes('/tables/') || /\.test\.tsx?$/.test(p))).toBe(false);
  });

  // Only literal keys can be checked this way. A key that reaches tr() through a variable is not
  // seen, so a wrong one there shows up merely as untranslated text on the screen.
  it('finds every literal key in the English table', () => {
    // An own-property check is used because a plain object inherits names such as constructor and
    // toString, which the in operator would accept as keys. Each unknown key becomes one line with
    // its file path, and JSON.stringify makes a blank at its end visible.
    const missing = Object.entries(sources).flatMap(([path, source]) =>
      extractTrKeys(source)
        .filter((k) => !Object.prototype.hasOwnProperty.call(en, k))
        .map((k) => `${path}: ${JSON.stringify(k)}`),
    );
    // Comparing with an empty array, rather than checking the length, makes a failure print every
    // unknown key and its file at once.
    expect(missing).toEqual([]);
  });
});

// The language is module-wide state shared by these tests, so each one sets it before its first
// lookup instead of relying on what ran before.
describe('tr()', () => {
  afterEach(() => {
    // Runs after a failed test as well, so a test that stops while English is set does not pass
    // that language on to the next one.
    languageState.setCode('ar');
  });

  // The same key is looked up before and after a switch. This holds because tr() reads the
  // language code on each call; a table or result remembered between calls would still give 'City
  // Ride' after the change to Arabic.
  it('follows the current language', () => {
    languageState.setCode('en');
    expect(tr('regular_trip')).toBe('City Ride');
    languageState.setCode('ar');
    expect(tr('regular_trip')).toBe('رحلة داخلية');
  });

  // 'Call Error' gives the same string whether its entry is found or the key falls through, so it
  // cannot show which table was used. 'm' can: it stays 'm' in English and becomes another word in
  // Arabic.
  it('shows "Call Error" in both languages and "m" per language', () => {
    languageState.setCode('en');
    expect(tr('Call Error')).toBe('Call Error');
    expect(tr('m')).toBe('m');
    languageState.setCode('ar');
    expect(tr('Call Error')).toBe('Call Error');
    expect(tr('m')).toBe('دقيقة');
  });

  // The expected text comes from the table instead of being repeated here, so a new Arabic wording
  // needs no change in this test.
  it('shows the Arabic service-area notice in Arabic', () => {
    languageState.setCode('ar');
    expect(tr(SERVICE_AREA_NOTICE)).toBe(ar[SERVICE_AREA_NOTICE]);
  });

  // Both codes are known languages, so tr() looks in that language's table only and then returns
  // its argument. Running the test for each shows that the result does not depend on the language.
  it.each(['ar', 'en'])('returns an unknown key unchanged, blanks included (%s)', (code) => {
    languageState.setCode(code);
    // The blanks at both ends have to survive: trimming inside tr() would alter the text, and
    // would also stop keys that end in a blank from being found.
    expect(tr('  no such key here  ')).toBe('  no such key here  ');
    // 'Verification code' is a key, but this longer sentence is not. It comes back whole, since a
    // key has to match in full and not just at its beginning.
    expect(tr('Verification code has been resent')).toBe('Verification code has been resent');
    // Text that is already Arabic passes through as well, with its final blank, so a caller can
    // hand over a ready message without first checking whether it is a key.
    expect(tr('تم الارسال ')).toBe('تم الارسال ');
  });
});
