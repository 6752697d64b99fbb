// The Arabic table (the default language): the same 275 keys as the English table, in the same order.
// Keys are kept exactly as the screens pass them, misspellings and trailing blanks included.
import type { TranslationTable } from '../app-translations';

/**
 * The loader for `ar` picks this table by its export name, then stores a frozen copy, so the
 * object here is never the one looked up. The long texts are spread over that copy later, and a
 * key present in both takes the documents' value. Since the type is a plain string record, the
 * compiler reports neither a missing nor a misspelt key. Keys differing only in case or spelling
 * are separate entries: 'change password' and 'Change password', or "Trip's Captain" and "Trip's
 * Captin", must each stay. Values whose key ends in a blank, such as 'File Downloaded to ', end in
 * one too.
 */
export const ar: TranslationTable = {
  developersData:
    'تم تطوير هذا التطبيق من قِبل الفريق التقني لشركة Quarnex، المتخصص في تصميم وبناء الحلول البرمجية المتكاملة.',
  address: 'العنوان',
  email: 'البريد الالكتروني',
  addressValue: 'Quarnex، السماوة، محافظة المثنى، العراق',
  'Copied to clipboard': 'تم النسخ إلى الحافظة',
  contact: 'رقم التواصل',
  'unknown error': 'حدث خطأ ما',
  required_feild: 'هذا الحقل مطلوب',
  'Only Numbers are allowed in this feild': 'يُسمح بإدخال الأرقام فقط في هذا الحقل',
  'this is not valid phone': 'رقم الهاتف غير صالح',
  Login: 'تسجيل الدخول',
  'Enter your phone number to receive the OTP code': 'أدخل رقم هاتفك لاستلام رمز التحقق',
  'Add an image (optional)': 'أضف صورة (اختياري)',
  Password: 'كلمة المرور',
  phone: 'رقم الهاتف',
  Home: 'الرئيسية',
  Next: 'التالي',
  confirmPassword: 'تأكيد كلمة المرور',
  'Passwords do not match': 'كلمتا المرور غير متطابقتين',
  done: 'تم',
  'change password': 'تغيير كلمة المرور',
  'Ensure the old password is entered correctly before proceeding to enter the new one.':
    'تأكد من إدخال كلمة المرور القديمة بشكل صحيح قبل الانتقال إلى إدخال كلمة المرور الجديدة.',
  'You currently have no discount coupons; new offers and coupons will appear here when they become available.':
    'لا تملك حالياً أي كوبونات خصم، وستظهر العروض والكوبونات الجديدة هنا عند توفرها.',
  'No coupons available.': 'لا توجد كوبونات متاحة.',
  'Did you forget your password?': 'هل نسيت كلمة المرور؟',
  "Don't have an account?": 'ليس لديك حساب؟',
  'Create an account': 'إنشاء حساب',
  'There are currently no notifications.': 'لا توجد إشعارات حالياً.',
  'The latest updates and alerts regarding your trips and account will appear here.':
    'ستظهر هنا آخر التحديثات والتنبيهات المتعلقة برحلاتك وحسابك.',
  'Verification code': 'رمز التحقق',
  'Enter the five-digit number sent to the following number':
    'أدخل الرمز المكوّن من خمسة أرقام المرسل إلى الرقم التالي',
  'WhatsApp number': 'رقم الواتساب',
  'Enter your personal information to create your account': 'أدخل معلوماتك الشخصية لإنشاء حسابك',
  'Full name': 'الاسم الكامل',
  'Confirm password': 'تأكيد كلمة المرور',
  Gender: 'الجنس',
  Male: 'ذكر',
  Female: 'أنثى',
  'Add from device': 'إضافة من الجهاز',
  'take a photo': 'التقاط صورة',
  'Change password': 'تغيير كلمة المرور',
  'Enter your new password. Make sure you enter a password.':
    'أدخل كلمة المرور الجديدة، واحرص على إدخال كلمة مرور',
  'Different from the previous one': 'مختلفة عن السابقة',
  'Successfully cancelled': 'تم الإلغاء بنجاح',
  'Please tell us why you are cancelling your trip:': 'يرجى إخبارنا بسبب إلغاء رحلتك:',
  'Please select a reason for cancellation': 'يرجى اختيار سبب الإلغاء',
  'Cancel Trip': 'إلغاء الرحلة',
  Cancel: 'إلغاء',
  'Please select vehicle': 'يرجى اختيار المركبة',
  Dinar: 'دينار',
  'The driver has arrived.': 'لقد وصل السائق.',
  'Your driver is on his way.': 'السائق في طريقه إليك.',
  km: 'كم',
  'Estimated travel distance:': 'المسافة التقديرية للرحلة:',
  'Estimated travel duration:': 'المدة التقديرية للرحلة:',
  'Estimated travel coast:': 'التكلفة التقديرية للرحلة:',
  'Find a driver': 'ابحث عن سائق',
  'Looking for a driver': 'جارٍ البحث عن سائق',
  'The flight will be booked when a driver is found.': 'سيتم حجز الرحلة عند العثور على سائق.',
  'My Trips': 'رحلاتي',
  'Food delivery': 'توصيل الطعام',
  Soon: 'قريباً',
  Language: 'اللغة',
  'Emergency number': 'رقم الطوارئ',
  language: 'اللغة',
  support: 'الدعم الفني',
  policy: 'سياسة الخصوصية',
  aboutApp: 'حول التطبيق',
  share: 'مشاركة التطبيق',
  aboutDeveloper: 'حول المطورين',
  logout: 'تسجيل الخروج',
  'Join the Drivers Team': 'انضم إلى فريق السائقين',
  'Where do you want to go?': 'إلى أين تريد الذهاب؟',
  'Where are you now?': 'أين أنت الآن؟',
  'Please enter your pickup location': 'يرجى إدخال موقع الانطلاق',
  'Please enter your destination': 'يرجى إدخال وجهتك',
  'Select location on map': 'حدد الموقع على الخريطة',
  'Select destination on map': 'حدد الوجهة على الخريطة',
  'My Services': 'خدماتي',
  'Account Settings': 'إعدادات الحساب',
  'Support & Information': 'الدعم والمعلومات',
  Actions: 'الإجراءات',
  'Delete Account': 'حذف الحساب',
  'Could not open app store': 'تعذر فتح متجر التطبيقات',
  'Map Error': 'خطأ في الخريطة',
  'Unable to load trip map': 'تعذر تحميل خريطة الرحلة',
  Retry: 'إعادة المحاولة',
  'Source Point': 'نقطة الانطلاق',
  'Destination Point': 'نقطة الوصول',
  'Trip starting point': 'نقطة بداية الرحلة',
  'Trip ending point': 'نقطة نهاية الرحلة',
  'Trip Cost': 'تكلفة الرحلة',
  "Trip's Captain": 'كابتن الرحلة',
  'Search for places, addresses...': 'ابحث عن الأماكن والعناوين...',
  'No locations found': 'لم يتم العثور على مواقع',
  'Try searching with different keywords or check your spelling':
    'جرّب البحث بكلمات مختلفة أو تحقق من الإملاء',
  'Searching...': 'جارٍ البحث...',
  'Try: Street names, landmarks, areas': 'جرّب: أسماء الشوارع، المعالم، المناطق',
  'Tap to select this location': 'اضغط لاختيار هذا الموقع',
  'Choose Your Ride': 'اختر رحلتك',
  'Available Vehicles': 'المركبات المتاحة',
  'Unable to load vehicles': 'تعذر تحميل المركبات',
  'Service Not Available': 'الخدمة غير متوفرة',
  'Sorry, Zelvo Taxi service is not available in your current location.':
    'عذراً، خدمة زيلفو غير متوفرة في موقعك الحالي.',
  "We're expanding our service areas. Please try again later or move to a supported area.":
    'نعمل على توسيع مناطق خدماتنا. يرجى المحاولة لاحقاً أو الانتقال إلى منطقة مشمولة بالخدمة.',
  'Change Location': 'تغيير الموقع',
  OK: 'حسناً',
  'Welcome to Zelvo Taxi.': 'مرحباً بك في Zelvo Taxi',
  'Log in to easily access fast and safe trips within the city and between governorates.':
    'سجّل الدخول للوصول بسهولة إلى رحلات سريعة وآمنة داخل المدينة وبين المحافظات.',
  english: 'الإنكليزية',
  arabic: 'العربية',
  'We are currently finding the nearest suitable driver for your trip.':
    'نبحث الآن عن أقرب سائق مناسب لرحلتك.',
  save: 'حفظ',
  'Trip Details': 'تفاصيل الرحلة',
  'Source point': 'نقطة الانطلاق',
  'Destination point': 'نقطة الوصول',
  "Trip's Captin": 'كابتن الرحلة',
  "Car's Number": 'رقم السيارة',
  Notifications: 'الإشعارات',
  'You have no new notifications': 'ليس لديك إشعارات جديدة',
  'All notifications will appear here if any new notification arrives.':
    'ستظهر جميع الإشعارات هنا عند وصول أي إشعار جديد.',
  'Pick Destination': 'اختر الوجهة',
  'Pick on the map': 'اختر على الخريطة',
  'Previous Trips': 'الرحلات السابقة',
  Search: 'بحث',
  'Search Results': 'نتائج البحث',
  Profile: 'الملف الشخصي',
  'Change Full name': 'تغيير الاسم الكامل',
  'How was your trip?': 'كيف كانت رحلتك؟',
  'I give a rating from one to five stars': 'أمنح تقييماً من نجمة واحدة إلى خمس نجوم',
  'Share your feedback:': 'شاركنا رأيك:',
  'other reasons': 'أسباب أخرى',
  'Write your note here...': 'اكتب ملاحظتك هنا...',
  'give rating': 'أرسل التقييم',
  'The last coast:': 'التكلفة النهائية:',
  'Trip duration:': 'مدة الرحلة:',
  Stars: 'نجوم',
  'Thank you for your review': 'شكراً لتقييمك',
  'Back to main page': 'العودة إلى الصفحة الرئيسية',
  Saved: 'تم الحفظ',
  aboutAppData:
    'زيلفو منصة ذكية لطلب سيارات الأجرة تجعل تنقلك أسهل وأسرع وأكثر أماناً. احجز سيارتك ببضع نقرات فقط، واختر من بين عدة خيارات للسيارات تناسب احتياجاتك وميزانيتك، ودع تحديد الموقع الدقيق يوصل إليك أقرب سائق خلال وقت قصير. وبعد كل رحلة يمكنك تقييم السائق، مما يساعدنا على الحفاظ على جودة الخدمة. سواء كنت تتنقل داخل المدينة أو بين المحافظات، زيلفو رفيقك في كل مشوار.',
  policyData: `سياسة الخصوصية لتطبيق زيلفو تاكسي (Zelvo Taxi)
آخر تحديث: 21 تشرين الأول 2026

توضح سياسة الخصوصية هذه كيف يجمع تطبيق زيلفو تاكسي (Zelvo Taxi) معلوماتك ويستخدمها ويحميها عند استخدامك لخدمة طلب سيارات الأجرة. باستخدامك للتطبيق فإنك توافق على الممارسات الموضحة أدناه.

1. المعلومات التي نجمعها
- الموقع الدقيق: لتحديد نقطة الانطلاق والعثور على السائقين القريبين منك ومتابعة رحلتك.
- بيانات الحساب: اسمك ورقم هاتفك وجنسك وصورتك الشخصية (اختيارية).
- معرّفات الجهاز ورموز الإشعارات: لحماية حسابك وإرسال إشعارات الرحلات إليك.
- المكالمات: عند اتصالك بالسائق أو بفريق الدعم تتم المكالمة عبر تطبيق الاتصال في هاتفك، ولا نقوم بتسجيلها.

2. كيف نستخدم بيانات الموقع
نستخدم موقعك لتقديم الخدمة فقط: عرض موقعك على الخريطة، وربطك بأقرب سائق، وحساب المسارات والأجور، وتمكين السائق من الوصول إليك عند نقطة الانطلاق. يتم جمع الموقع أثناء استخدامك للتطبيق، ويمكنك إيقاف الوصول إلى الموقع في أي وقت من إعدادات جهازك، لكن حجز الرحلات لن يعمل حينها.

3. الخدمات الخارجية ومشاركة البيانات
نستخدم خرائط Google للخرائط والمسارات، وGoogle Firebase للإشعارات والتحليلات، ومزوّد خدمة دفع للمدفوعات الإلكترونية. لا تتلقى أي من هذه الخدمات إلا البيانات اللازمة لعملها، وتتعامل معها وفق سياسة الخصوصية الخاصة بها. نحن لا نبيع بياناتك الشخصية لأي جهة.

4. حذف الحساب والبيانات
يمكنك حذف حسابك وبياناته في أي وقت من إعدادات التطبيق أو من خلال صفحة حذف الحساب العامة. لا يمكن استعادة البيانات بعد حذفها.

5. تواصل معنا
البريد الإلكتروني: support@zelvo.iq
الهاتف والواتساب: +964 780 000 0000
تم التطوير بواسطة Quarnex، السماوة، المثنى، العراق.`,
  terms_title: 'الشروط والأحكام',
  termsData: `شروط استخدام تطبيق زيلفو تاكسي
آخر تحديث: 21 تشرين الأول 2026

مرحباً بك في زيلفو تاكسي. يرجى قراءة هذه الشروط بعناية قبل استخدام التطبيق، فهي تنظّم استخدامك لخدمة طلب سيارات الأجرة وتسري على كل رحلة تحجزها من خلالها.

1. قبول الشروط
بإنشائك حساباً أو استخدامك للتطبيق فإنك توافق على هذه الشروط. إذا كنت لا توافق عليها، يرجى عدم استخدام الخدمة. وقد نقوم بتحديث هذه الشروط من وقت لآخر، ويشير التاريخ أعلاه إلى أحدث نسخة منها.

2. استخدام الخدمة
يجب ألا يقل عمرك عن 18 عاماً، وأن تقدّم معلومات صحيحة ومحدّثة، وأن تستخدم التطبيق لأغراض مشروعة فقط وفقاً لقوانين جمهورية العراق.

3. الأسعار والدفع
تُحتسب الأجرة بناءً على المسافة التقديرية والمدة التقديرية والتسعيرة المعتمدة في النظام، وتظهر الأجرة التقديرية قبل طلب الرحلة. ويتم الدفع نقداً أو بإحدى وسائل الدفع الإلكتروني المدعومة عند انتهاء الرحلة.

4. إلغاء الرحلة
يمكنك إلغاء الرحلة مع اختيار سبب الإلغاء، وفقاً لسياسة الإلغاء المعروضة في التطبيق.

5. السلامة والسلوك
تعامل مع السائقين باحترام، والتزم بربط حزام الأمان، ولا تحمل مواد ممنوعة. قد يؤدي السلوك المسيء أو غير الآمن إلى إيقاف حسابك.

6. الدعم
للمساعدة تواصل معنا عبر الواتساب أو الهاتف على الرقم +964 780 000 0000، أو عبر البريد الإلكتروني support@zelvo.iq.`,
  contactWhatsapp: 'التواصل مع الدعم الفني عبر الواتساب',
  contactPhone: 'التواصل مع الدعم الفني عبر الاتصال',
  editPassword: 'تعديل كلمة المرور',
  enterOldAndNewPassword: 'ادخل كلمة المرور القديمة والجديدة',
  oldPassword: 'كلمة المرور القديمة',
  newPassword: 'كلمة المرور الجديدة',
  enterOldPassword: 'ادخل كلمة المرور القديمة',
  enterNewPasswordOnly: 'ادخل كلمة المرور الجديدة',
  'Select Source Point': 'حدد نقطة الانطلاق',
  'Select Destination Point': 'حدد نقطة الوصول',
  'Select Stop Point': 'حدد نقطة التوقف',
  'tovira app service is not up to date in your area': 'خدمة تطبيق زيلفو غير متوفرة في منطقتك بعد',
  'We apologize, but the tovira app service is currently not available in your area. We are constantly expanding our services, and we hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.':
    'نعتذر، خدمة تطبيق زيلفو غير متوفرة حالياً في منطقتك. نحن نعمل باستمرار على توسيع خدماتنا، ونأمل أن نوفرها قريباً لتلبية احتياجاتك. نشكرك على تفهمك وندعوك إلى المحاولة مرة أخرى لاحقاً.',
  'Location Permissions Required': 'مطلوب إذن الوصول إلى الموقع',
  'There is no Internet Connection': 'لا يوجد اتصال بالإنترنت',
  'Please check your Internet Connection and Drag Down to Try again...':
    'يرجى التحقق من اتصالك بالإنترنت ثم السحب للأسفل لإعادة المحاولة...',
  'tovira app service is Maintenance Now': 'خدمة تطبيق زيلفو قيد الصيانة الآن',
  'We apologize, but the tovira app service is currently not available.We hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.':
    'نعتذر، خدمة تطبيق زيلفو غير متوفرة حالياً. نأمل أن نوفرها قريباً لتلبية احتياجاتك. نشكرك على تفهمك وندعوك إلى المحاولة مرة أخرى لاحقاً.',
  'New Update !': 'تحديث جديد!',
  'Please Update the app Now...': 'يرجى تحديث التطبيق الآن...',
  'Update Now': 'حدّث الآن',
  valid: 'صالح',
  finished: 'منتهي',
  used: 'مستخدم',
  Discounts: 'الخصومات',
  'Text copied to clipboard!': 'تم نسخ النص إلى الحافظة!',
  'on the first trip': 'على الرحلة الأولى',
  add: 'إضافة',
  close: 'إغلاق',
  'copy code': 'نسخ الرمز',
  'Enter discount code': 'أدخل رمز الخصم',
  'add coupon': 'إضافة كوبون',
  'Please Enter the code': 'يرجى إدخال الرمز',
  Apply: 'تطبيق',
  'Paste your discount coupon here if available': 'الصق كوبون الخصم هنا إن وُجد',
  'Coupon added to your trip': 'تمت إضافة الكوبون إلى رحلتك',
  'economy car description': 'خيار اقتصادي مناسب للتنقل اليومي',
  'comfort car description': 'مكيفة و مثالية للتنقلات اليومية الطويلة',
  'vip car description': 'تجربة تنقل فاخرة',
  'There are no coupons added at the moment!': 'لا توجد كوبونات مضافة في الوقت الحالي!',
  'Use coupon code to get discount on your trip': 'استخدم رمز الكوبون للحصول على خصم على رحلتك',
  'Something went wrong': 'حدث خطأ ما',
  'Open Settings': 'فتح الإعدادات',
  Settings: 'الإعدادات',
  'Add Stop Point': 'إضافة نقطة توقف',
  'Please pick Destination': 'يرجى اختيار الوجهة',
  m: 'دقيقة',
  tovira: 'زيلفو',
  'The first leading application in Al Muthanna': 'التطبيق الرائد الأول في المثنى',
  'Our services': 'خدماتنا',
  'Enjoy fast and safe delivery': 'استمتع بتوصيل سريع وآمن',
  'Whether you need a quick ride around town or a long journey, our app provides you with comfortable cars and professional drivers around the clock.':
    'سواء كنت بحاجة إلى مشوار سريع داخل المدينة أو رحلة طويلة، يوفر لك تطبيقنا سيارات مريحة وسائقين محترفين على مدار الساعة.',
  'Fast food delivery, wherever you are!': 'توصيل طعام سريع أينما كنت!',
  "Order your favorite meal from the best restaurants, whether you're at home or at work. We provide a professional delivery service that ensures your food arrives fresh and hot.":
    'اطلب وجبتك المفضلة من أفضل المطاعم، سواء كنت في المنزل أو في العمل. نقدّم خدمة توصيل احترافية تضمن وصول طعامك طازجاً وساخناً.',
  'Fast and reliable parcel delivery to your destination': 'توصيل طرود سريع وموثوق إلى وجهتك',
  "Send and receive your parcels with ease with our professional service. Whether it's important documents, business shipments, or personal gifts, we guarantee fast and secure delivery.":
    'أرسل طرودك واستلمها بسهولة مع خدمتنا الاحترافية. سواء كانت وثائق مهمة أو شحنات تجارية أو هدايا شخصية، نضمن لك توصيلاً سريعاً وآمناً.',
  soon: 'قريباً',
  'Food delivery service is coming soon!': 'خدمة توصيل الطعام قادمة قريباً!',
  "We're about to launch a food delivery service that lets you enjoy delicious meals from the best restaurants, delivered straight to your door. Soon, you'll be able to order your favorite meal with ease and speed.":
    'نحن على وشك إطلاق خدمة توصيل الطعام التي تتيح لك الاستمتاع بوجبات شهية من أفضل المطاعم تصلك حتى باب منزلك. قريباً ستتمكن من طلب وجبتك المفضلة بسهولة وسرعة.',
  'Fast delivery': 'توصيل سريع',
  'A variety of options': 'خيارات متنوعة',
  'Parcel delivery service is coming soon!': 'خدمة توصيل الطرود قادمة قريباً!',
  "We're about to launch a parcel delivery service that ensures you can send and receive your shipments with ease and security. Soon, you'll be able to send your parcels to any destination quickly.":
    'نحن على وشك إطلاق خدمة توصيل الطرود التي تضمن لك إرسال شحناتك واستلامها بسهولة وأمان. قريباً ستتمكن من إرسال طرودك إلى أي وجهة بسرعة.',
  'Fast and secure delivery': 'توصيل سريع وآمن',
  '24/7 service available': 'الخدمة متوفرة على مدار الساعة',
  'Yes, I support the idea.': 'نعم، أؤيد الفكرة.',
  "No, I don't support the idea.": 'لا، لا أؤيد الفكرة.',
  'Share your opinion with us by choosing whether you support the idea or not.':
    'شاركنا رأيك باختيار ما إذا كنت تؤيد الفكرة أم لا.',
  Error: 'خطأ',
  'Could not open Google Maps': 'تعذر فتح خرائط Google',
  'Could not open Waze': 'تعذر فتح Waze',
  'Error loading messages.': 'حدث خطأ أثناء تحميل الرسائل.',
  'No messages yet.': 'لا توجد رسائل بعد.',
  'Voice Message': 'رسالة صوتية',
  File: 'ملف',
  'Location Permission Denied': 'تم رفض إذن الوصول إلى الموقع',
  'Please enable location permissions to share your location.': 'يرجى تفعيل أذونات الموقع لمشاركة موقعك.',
  'Location Permission Denied Permanently': 'تم رفض إذن الموقع بشكل دائم',
  'Please enable them from app settings.': 'يرجى تفعيلها من إعدادات التطبيق.',
  'Location Services Disabled': 'خدمات الموقع معطّلة',
  'Please enable location services (GPS).': 'يرجى تفعيل خدمات الموقع (GPS).',
  'Share Your Location?': 'هل تريد مشاركة موقعك؟',
  'This will send your current geographical coordinates as a message.':
    'سيتم إرسال إحداثياتك الجغرافية الحالية في رسالة.',
  'Confirm & Send': 'تأكيد وإرسال',
  'Location Timeout': 'انتهت مهلة تحديد الموقع',
  'Could not get your location in time. Please try again.':
    'تعذر تحديد موقعك في الوقت المحدد. يرجى المحاولة مرة أخرى.',
  'Location Error': 'خطأ في الموقع',
  'An error occurred: ': 'حدث خطأ: ',
  'Call Error': 'Call Error',
  'Could not start the call.': 'تعذر بدء المكالمة.',
  'Playback Error': 'خطأ في التشغيل',
  'Voice message path is invalid.': 'مسار الرسالة الصوتية غير صالح.',
  'Voice message not found.': 'لم يتم العثور على الرسالة الصوتية.',
  'Could not play voice message.': 'تعذر تشغيل الرسالة الصوتية.',
  'Failed to send message: ': 'فشل إرسال الرسالة: ',
  'Unknown error': 'خطأ غير معروف',
  'Could not initiate the call. Please try again.': 'تعذر إجراء المكالمة. يرجى المحاولة مرة أخرى.',
  'Please grant microphone and admin permissions for the call':
    'يرجى منح إذن الميكروفون والأذونات الإدارية لإجراء المكالمة',
  'The meeting has been terminated': 'تم إنهاء المكالمة',
  'File Picker': 'اختيار الملفات',
  'No file selected or path is unavailable.': 'لم يتم اختيار أي ملف أو أن المسار غير متاح.',
  'No attachment found.': 'لم يتم العثور على مرفق.',
  'Opening File': 'جارٍ فتح الملف',
  'Preparing to open file...': 'جارٍ تجهيز الملف لفتحه...',
  'Could not download file to open: ': 'تعذر تنزيل الملف لفتحه: ',
  'File path is invalid or missing.': 'مسار الملف غير صالح أو مفقود.',
  'Could not find an application to open this file type.': 'تعذر العثور على تطبيق لفتح هذا النوع من الملفات.',
  'Download Error': 'خطأ في التنزيل',
  'Could not access downloads directory.': 'تعذر الوصول إلى مجلد التنزيلات.',
  'Unsupported platform for downloads.': 'التنزيل غير مدعوم على هذه المنصة.',
  Done: 'تم',
  'File Downloaded to ': 'تم تنزيل الملف إلى ',
  'Could not download file: ': 'تعذر تنزيل الملف: ',
  'Permission Denied': 'تم رفض الإذن',
  'Microphone permission is required to record audio.': 'يلزم إذن الميكروفون لتسجيل الصوت.',
  'Recording Error': 'خطأ في التسجيل',
  'Could not start recording.': 'تعذر بدء التسجيل.',
  'Recording Failed': 'فشل التسجيل',
  'No audio was recorded or an error occurred.': 'لم يتم تسجيل أي صوت أو حدث خطأ.',
  'Could not stop recording.': 'تعذر إيقاف التسجيل.',
  'Time Limit': 'الحد الزمني',
  'Recording stopped after 5 minutes.': 'توقف التسجيل بعد 5 دقائق.',
  'Could not play audio.': 'تعذر تشغيل الصوت.',
  'No Recording': 'لا يوجد تسجيل',
  'No voice message to send.': 'لا توجد رسالة صوتية لإرسالها.',
  regular_trip: 'رحلة داخلية',
  between_cities: 'بين المدن',
  lines_service: 'خطوط زيلفو',
  lines_desc: 'توصيلات يومية ثابتة',
  request_trip_now: 'اطلب رحلة الآن',
  service_available_soon: 'هذه الخدمة ستتوفر قريباً',
};
