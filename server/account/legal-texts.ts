/*
 * Holds the terms and the privacy policy in Arabic and English and turns either one into plain
 * text. Each document is a title, a date and an ordered list of sections whose headings and bodies
 * carry both languages side by side. `legalContent` walks that list for one language, and the JSON
 * routes send its result next to the title and date. The types make sure a translation exists, not
 * that it says the same, so both languages have to be edited together.
 */
import type { Language } from '../http/language';
import type { Localized } from './messages';

/**
 * `Localized` is a record over `Language`, so leaving out the `en` of a heading fails to compile,
 * while an empty string would pass.
 */
export interface LegalSection {
  heading: Localized;
  /**
   * Meant as a single paragraph: sections are separated by a blank line, so a blank line inside a
   * body would look like the start of another section.
   */
  body: Localized;
}

export interface LegalText {
  /**
   * Travels apart from the sections: `legalContent` leaves it out, so `content` alone does not
   * show it.
   */
  title: Localized;
  /** ISO date of the current version. */
  lastUpdated: string;
  /**
   * Array order is reading order, as nothing sorts or numbers the sections later.
   */
  sections: readonly LegalSection[];
}

/**
 * The tests pin both titles word for word and the date's shape of four, two and two digits. The
 * date is typed by hand and has to move with the wording, because the section on changes tells
 * users that it shows the current version.
 */
export const termsText: LegalText = {
  title: { ar: 'الشروط والأحكام', en: 'Terms & Conditions' },
  lastUpdated: '2025-06-01',
  sections: [
    {
      heading: { ar: 'استخدام الخدمة', en: 'Using the service' },
      body: {
        ar: 'يربط تطبيق زيلفو الركاب بسائقين مستقلين، ويتيح للعملاء الطلب من متاجر سوق ماردو. بإنشائك حساباً فإنك توافق على هذه الشروط.',
        en: 'The Zelvo app connects riders with independent drivers and lets customers order from the stores of the Mardo marketplace. By creating an account you accept these terms.',
      },
    },
    {
      heading: { ar: 'حسابك', en: 'Your account' },
      body: {
        ar: 'تسجّل الدخول برقم هاتفك الخاص، وتحافظ على سرية كلمة المرور ورموز التحقق. أنت مسؤول عن كل ما يتم عبر حسابك.',
        en: 'You sign in with your own phone number and keep your password and verification codes to yourself. You are responsible for what is done through your account.',
      },
    },
    {
      heading: { ar: 'الرحلات', en: 'Trips' },
      body: {
        ar: 'السعر المعروض قبل طلب الرحلة تقديري، وتعتمد الأجرة النهائية بالدينار العراقي على المسار الفعلي وعلى نقاط التوقف التي تضيفها. يُرجى الحضور إلى نقطة الانطلاق في الوقت المحدد ومعاملة السائقين باحترام.',
        en: 'The price shown before you request a trip is an estimate; the final fare in Iraqi dinars depends on the route taken and the stops you add. Please be at the pickup point on time and treat drivers with respect.',
      },
    },
    {
      heading: { ar: 'الإلغاء', en: 'Cancellations' },
      body: {
        ar: 'يمكنك إلغاء الرحلة قبل بدئها، وقد يؤدي تكرار الإلغاء بعد قبول السائق للطلب إلى تقييد استخدامك للخدمة.',
        en: 'You may cancel a trip before it starts. Repeated cancellations after a driver has accepted may limit your use of the service.',
      },
    },
    {
      heading: { ar: 'طلبات المتاجر', en: 'Store orders' },
      body: {
        ar: 'تحدد المتاجر الأسعار والتوفر ورسوم التوصيل، وتظهر جميعها قبل إتمام الطلب. لا يمكن إلغاء الطلب إلا قبل أن يقبله المتجر.',
        en: 'Stores set their prices, availability and delivery fees, all shown before you place the order. An order can be cancelled only until the store accepts it.',
      },
    },
    {
      heading: { ar: 'السلوك', en: 'Conduct' },
      body: {
        ar: 'لا تُسئ استخدام التطبيق، ولا تُلحق الضرر بالمستخدمين الآخرين، ولا تقدّم معلومات غير صحيحة.',
        en: 'Do not misuse the app, harm other users or give false information.',
      },
    },
    {
      heading: { ar: 'التعديلات', en: 'Changes' },
      body: {
        ar: 'قد نحدّث هذه الشروط، ويبيّن تاريخ التحديث أحدث نسخة منها. استمرارك في استخدام التطبيق يعني موافقتك على التحديث.',
        en: 'We may update these terms; the date of the last update shows the current version. Continuing to use the app means you accept the update.',
      },
    },
  ],
};

/**
 * Has a date of its own, independent of the terms. The sections make statements about what is
 * collected, who sees it and how deletion is requested, so a change to those behaviours elsewhere
 * needs a matching change here, in both languages.
 */
export const privacyText: LegalText = {
  title: { ar: 'سياسة الخصوصية', en: 'Privacy Policy' },
  lastUpdated: '2025-06-01',
  sections: [
    {
      heading: { ar: 'ما نجمعه', en: 'What we collect' },
      body: {
        ar: 'اسمك ورقم هاتفك وصورتك الشخصية؛ وموقعك أثناء استخدام التطبيق لإيجاد السائقين والمتاجر القريبة والتأكد من توفر الخدمة في منطقتك؛ ورحلاتك وطلباتك وتقييماتك وعناوينك المحفوظة؛ وبيانات تقنية مثل رمز الإشعارات الخاص بجهازك.',
        en: 'Your name, phone number and profile picture; your position while you use the app, to find nearby drivers and stores and to check that the service covers your area; your trips, orders, ratings and saved addresses; and technical data such as your device’s notification token.',
      },
    },
    {
      heading: { ar: 'كيف نستخدمها', en: 'How we use it' },
      body: {
        ar: 'لتنفيذ رحلاتك وطلباتك، ولتمكين السائقين والمتاجر من التواصل معك بشأنها، ولإرسال الإشعارات إليك، وللحفاظ على أمان الخدمة وتحسينها.',
        en: 'To carry out your trips and orders, to let drivers and stores contact you about them, to send you notifications, and to keep the service safe and improve it.',
      },
    },
    {
      heading: { ar: 'المشاركة', en: 'Sharing' },
      body: {
        ar: 'يرى السائق اسمك ونقطة الانطلاق والوجهة للرحلة التي يقبلها، ويرى المتجر ما يلزمه لتجهيز طلبك وتوصيله. نحن لا نبيع بياناتك.',
        en: 'A driver sees your name, pickup point and destination for the trip they accept; a store sees what it needs to prepare and deliver your order. We do not sell your data.',
      },
    },
    {
      heading: { ar: 'الاحتفاظ والحذف', en: 'Keeping and deleting' },
      body: {
        ar: 'نحتفظ ببياناتك ما دام حسابك قائماً، ويمكنك في أي وقت طلب حذف حسابك وبياناتك الشخصية من صفحة حذف الحساب.',
        en: 'We keep your data while your account is open. You can ask at any time for your account and personal data to be deleted on the account deletion page.',
      },
    },
    {
      heading: { ar: 'التواصل', en: 'Contact' },
      body: {
        ar: 'لأي استفسار يخص بياناتك، تواصل مع الدعم الفني من إعدادات التطبيق.',
        en: 'For any question about your data, contact technical support from the app’s settings.',
      },
    },
  ],
};

/** The whole text as the app shows it: plain text, one paragraph per section under its heading. */
export function legalContent(text: LegalText, language: Language): string {
  // A heading and its body are joined by one line break and sections by two, so two sections give
  // "H1\nB1\n\nH2\nB2" with nothing trailing; an empty list gives an empty string. Nothing is
  // escaped here, so a caller that puts the result into HTML has to do that itself.
  return text.sections
    .map((section) => `${section.heading[language]}\n${section.body[language]}`)
    .join('\n\n');
}
