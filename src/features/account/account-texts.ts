/**
 * Texts the account screens show as written in both languages: the tables hold no entry for them,
 * so the lookup hands them back unchanged.
 */
export const accountTexts = {
  brand: 'Zelvo Taxi',
  phoneHint: 'ادخل رقم الهاتف الخاص بك',
  passwordHint: 'أدخل كلمة المرور الخاصة بك',
  createAccountLink: 'قم بإنشاء حساب الأن',
  termsLead: 'بإنشائك حسابًا، فإنك توافق على ',
  termsLink: 'شروط الاستخدام',
  termsJoin: ' و ',
  privacyLink: 'سياسة الخصوصية',
  otpTitle: 'تأكيد رقم الهاتف',
  otpText: 'أدخل رمز التحقق المؤلف من ست خانات المرسل إلى رقم الواتساب لإكمال تسجيل الدخول بأمان.',
  otpResend: 'لم يصلك رمز التحقق؟',
  otpVerify: 'تحقق من الرمز',
  otpWaitLead: 'إعادة إرسال الرمز خلال ',
  otpWaitTail: ' ثانية',
  otpResendNow: 'إعادة إرسال الرمز',
  skip: 'تخطي',
  deleteAccountTitle: 'حذف الحساب',
  deleteAccountText:
    'وفقاً لسياسة الخصوصية، يمكنك تقديم طلب رسمي لحذف حسابك ومحو كافة بياناتك الشخصية عبر بوابة الحذف المعتمدة.',
  deleteAccountSubmit: 'تقديم طلب الحذف',
  deleteAccountCancel: 'إلغاء',
} as const;
