// Member-facing failure texts in the service's three languages. The request's `lang` code picks
// one ("en", "hd" Hindi, "tm" Tamil); anything else gets English. `{n}` is filled in by `text`.

type Lang = 'en' | 'hd' | 'tm';

/**
 * Each entry must carry all three languages: `satisfies` makes a missing or misspelt language a
 * type error, yet keeps the exact entry names, from which `TextKey` is derived. A `Record<string,
 * …>` annotation instead would widen the keys to any string, and a mistyped key would then
 * compile. When a text has `{n}`, put it once in each language, since `text` fills only the first
 * one. The English wording is also compared word for word in the withdrawal tests, for example
 * 'Insufficient balance', so a change there has to be made in both places.
 */
const TEXTS = {
  session: {
    en: 'Your session has ended, please log in again',
    hd: 'आपका सत्र समाप्त हो गया है, कृपया फिर से लॉग इन करें',
    tm: 'உங்கள் அமர்வு முடிந்தது, மீண்டும் உள்நுழையவும்',
  },
  repeated: {
    en: 'The same request was just carried out; check your balance before trying again',
    hd: 'यही अनुरोध अभी पूरा हुआ है; फिर से प्रयास करने से पहले अपना बैलेंस देखें',
    tm: 'இதே கோரிக்கை இப்போதுதான் நிறைவேறியது; மீண்டும் முயலும் முன் உங்கள் இருப்பைப் பார்க்கவும்',
  },
  unknownOp: {
    en: 'Unknown request type',
    hd: 'अज्ञात अनुरोध प्रकार',
    tm: 'தெரியாத கோரிக்கை வகை',
  },
  badParam: {
    en: 'Missing or invalid value: {n}',
    hd: 'मान गायब या अमान्य है: {n}',
    tm: 'மதிப்பு இல்லை அல்லது தவறானது: {n}',
  },
  loginFailed: {
    en: 'Incorrect username or password',
    hd: 'गलत उपयोगकर्ता नाम या पासवर्ड',
    tm: 'பயனர் பெயர் அல்லது கடவுச்சொல் தவறு',
  },
  usernameTaken: {
    en: 'This username is already taken',
    hd: 'यह उपयोगकर्ता नाम पहले से लिया जा चुका है',
    tm: 'இந்த பயனர் பெயர் ஏற்கனவே பயன்பாட்டில் உள்ளது',
  },
  usernameInvalid: {
    en: 'Username must be 3 to 20 letters, digits or underscores, and not digits only',
    hd: 'उपयोगकर्ता नाम 3 से 20 अक्षरों, अंकों या अंडरस्कोर का हो, और केवल अंक न हों',
    tm: 'பயனர் பெயர் 3 முதல் 20 எழுத்துகள், எண்கள் அல்லது அடிக்கோடுகளாக இருக்க வேண்டும், எண்கள் மட்டும் கூடாது',
  },
  passwordRule: {
    en: 'Password must be at least 6 characters!',
    hd: 'पासवर्ड कम से कम 6 अक्षरों का होना चाहिए!',
    tm: 'கடவுச்சொல் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்!',
  },
  passwordMismatch: {
    en: 'The two passwords do not match',
    hd: 'दोनों पासवर्ड मेल नहीं खाते',
    tm: 'இரண்டு கடவுச்சொற்களும் பொருந்தவில்லை',
  },
  oldPasswordWrong: {
    en: 'The current password is wrong',
    hd: 'वर्तमान पासवर्ड गलत है',
    tm: 'தற்போதைய கடவுச்சொல் தவறு',
  },
  phoneInvalid: {
    en: 'Please enter a valid mobile number',
    hd: 'कृपया एक मान्य मोबाइल नंबर दर्ज करें',
    tm: 'சரியான கைபேசி எண்ணை உள்ளிடவும்',
  },
  phoneTaken: {
    en: 'This mobile number is already registered',
    hd: 'यह मोबाइल नंबर पहले से पंजीकृत है',
    tm: 'இந்த கைபேசி எண் ஏற்கனவே பதிவு செய்யப்பட்டுள்ளது',
  },
  phoneUnknown: {
    en: 'No account uses this mobile number',
    hd: 'इस मोबाइल नंबर से कोई खाता नहीं है',
    tm: 'இந்த கைபேசி எண்ணில் கணக்கு எதுவும் இல்லை',
  },
  codeWrong: {
    en: 'The verification code is wrong or has expired',
    hd: 'सत्यापन कोड गलत है या समाप्त हो गया है',
    tm: 'சரிபார்ப்புக் குறியீடு தவறு அல்லது காலாவதியானது',
  },
  codeTooSoon: {
    en: 'Please wait a moment before asking for a new code',
    hd: 'नया कोड मांगने से पहले कृपया थोड़ा रुकें',
    tm: 'புதிய குறியீட்டைக் கேட்கும் முன் சற்று காத்திருக்கவும்',
  },
  referrerUnknown: {
    en: 'The referrer code does not exist',
    hd: 'रेफ़रर कोड मौजूद नहीं है',
    tm: 'பரிந்துரையாளர் குறியீடு இல்லை',
  },
  amountInvalid: {
    en: 'Please enter a valid amount',
    hd: 'कृपया एक मान्य राशि दर्ज करें',
    tm: 'சரியான தொகையை உள்ளிடவும்',
  },
  amountBelow: {
    en: 'Amount is less than {n}',
    hd: 'राशि {n} से कम है',
    tm: 'தொகை {n} ஐ விடக் குறைவு',
  },
  amountAbove: {
    en: 'Amount is more than {n}',
    hd: 'राशि {n} से अधिक है',
    tm: 'தொகை {n} ஐ விட அதிகம்',
  },
  balanceLow: {
    en: 'Insufficient balance',
    hd: 'अपर्याप्त शेष राशि',
    tm: 'போதிய இருப்பு இல்லை',
  },
  receiverUnknown: {
    en: 'Please choose a receiving account',
    hd: 'कृपया प्राप्तकर्ता खाता चुनें',
    tm: 'பெறும் கணக்கைத் தேர்ந்தெடுக்கவும்',
  },
  slipMissing: {
    en: 'Please upload the payment receipt',
    hd: 'कृपया भुगतान रसीद अपलोड करें',
    tm: 'கட்டண ரசீதைப் பதிவேற்றவும்',
  },
  dateMissing: {
    en: 'Please select date & time',
    hd: 'कृपया दिनांक और समय चुनें',
    tm: 'தேதி மற்றும் நேரத்தைத் தேர்ந்தெடுக்கவும்',
  },
  promotionUnknown: {
    en: 'This promotion is not available',
    hd: 'यह प्रमोशन उपलब्ध नहीं है',
    tm: 'இந்த சலுகை கிடைக்கவில்லை',
  },
  withdrawBankUnknown: {
    en: 'Please bind this bank account first',
    hd: 'कृपया पहले यह बैंक खाता जोड़ें',
    tm: 'முதலில் இந்த வங்கிக் கணக்கை இணைக்கவும்',
  },
  turnover: {
    en: 'The turnover requirement has not been met yet',
    hd: 'टर्नओवर की आवश्यकता अभी पूरी नहीं हुई है',
    tm: 'தேவையான வர்த்தகத் தொகை இன்னும் எட்டப்படவில்லை',
  },
  bankLocked: {
    en: 'This bank account can no longer be changed, please contact customer service',
    hd: 'यह बैंक खाता अब बदला नहीं जा सकता, कृपया ग्राहक सेवा से संपर्क करें',
    tm: 'இந்த வங்கிக் கணக்கை இனி மாற்ற முடியாது, வாடிக்கையாளர் சேவையைத் தொடர்பு கொள்ளவும்',
  },
  bankNumberInvalid: {
    en: 'Please enter a valid account number',
    hd: 'कृपया एक मान्य खाता संख्या दर्ज करें',
    tm: 'சரியான கணக்கு எண்ணை உள்ளிடவும்',
  },
  bankUnknown: {
    en: 'Please select a bank from the list',
    hd: 'कृपया सूची से एक बैंक चुनें',
    tm: 'பட்டியலிலிருந்து ஒரு வங்கியைத் தேர்ந்தெடுக்கவும்',
  },
  holderMissing: {
    en: 'Please enter the card holder name',
    hd: 'कृपया कार्ड धारक का नाम दर्ज करें',
    tm: 'அட்டைதாரர் பெயரை உள்ளிடவும்',
  },
  messageUnknown: {
    en: 'Message not found',
    hd: 'संदेश नहीं मिला',
    tm: 'செய்தி கிடைக்கவில்லை',
  },
  voucherInvalid: {
    en: 'Invalid promo code',
    hd: 'अमान्य प्रोमो कोड',
    tm: 'தவறான சலுகைக் குறியீடு',
  },
  voucherUsed: {
    en: 'This promo code has already been used',
    hd: 'यह प्रोमो कोड पहले ही उपयोग किया जा चुका है',
    tm: 'இந்த சலுகைக் குறியீடு ஏற்கனவே பயன்படுத்தப்பட்டது',
  },
  feedbackEmpty: {
    en: 'Please enter the details',
    hd: 'कृपया विवरण दर्ज करें',
    tm: 'விவரங்களை உள்ளிடவும்',
  },
  avatarUnknown: {
    en: 'Please choose one of the avatars',
    hd: 'कृपया अवतारों में से एक चुनें',
    tm: 'அவதாரங்களில் ஒன்றைத் தேர்ந்தெடுக்கவும்',
  },
  nothingToClaim: {
    en: 'There is nothing to claim yet',
    hd: 'अभी दावा करने के लिए कुछ नहीं है',
    tm: 'இப்போது கோருவதற்கு எதுவும் இல்லை',
  },
  commissionLow: {
    en: 'Amount is more than the withdrawable commission',
    hd: 'राशि निकासी योग्य कमीशन से अधिक है',
    tm: 'தொகை எடுக்கக்கூடிய கமிஷனை விட அதிகம்',
  },
  gameUnknown: {
    en: 'Game not found',
    hd: 'गेम नहीं मिला',
    tm: 'விளையாட்டு கிடைக்கவில்லை',
  },
  platformUnknown: {
    en: 'Game platform not found',
    hd: 'गेम प्लेटफ़ॉर्म नहीं मिला',
    tm: 'விளையாட்டுத் தளம் கிடைக்கவில்லை',
  },
  uploadNone: {
    en: 'Please choose a picture',
    hd: 'कृपया एक चित्र चुनें',
    tm: 'ஒரு படத்தைத் தேர்ந்தெடுக்கவும்',
  },
  uploadType: {
    en: 'Only JPEG, PNG, GIF or WebP pictures can be uploaded',
    hd: 'केवल JPEG, PNG, GIF या WebP चित्र ही अपलोड किए जा सकते हैं',
    tm: 'JPEG, PNG, GIF அல்லது WebP படங்களை மட்டுமே பதிவேற்ற முடியும்',
  },
  uploadSize: {
    en: 'The picture is larger than 5 MB',
    hd: 'चित्र 5 MB से बड़ा है',
    tm: 'படம் 5 MB ஐ விடப் பெரியது',
  },
  postOnly: {
    en: 'This request must be sent as a form upload',
    hd: 'यह अनुरोध फ़ॉर्म अपलोड के रूप में भेजा जाना चाहिए',
    tm: 'இந்தக் கோரிக்கை படிவப் பதிவேற்றமாக அனுப்பப்பட வேண்டும்',
  },
  failed: {
    en: 'The request failed, please try again',
    hd: 'अनुरोध विफल रहा, कृपया फिर से प्रयास करें',
    tm: 'கோரிக்கை தோல்வியடைந்தது, மீண்டும் முயற்சிக்கவும்',
  },
} satisfies Record<string, Record<Lang, string>>;

/**
 * The names of the entries above, taken from the table itself, so adding a text makes its key
 * usable at once and removing one turns its remaining typed uses into compile errors.
 */
export type TextKey = keyof typeof TEXTS;

/**
 * Takes `unknown` because the code comes from a request and may be absent or of another type. The
 * comparison is exact: 'hd' and 'tm' pass through, while 'HD', ' tm', null and undefined all give
 * 'en'. The result is therefore a language that every entry in `TEXTS` has, and the lookup in
 * `text` cannot miss on it.
 */
export function langOf(code: unknown): Lang {
  return code === 'hd' || code === 'tm' ? code : 'en';
}

/**
 * Looks up the entry in the language `langOf` settles on, then puts `n` in place of `{n}`. For
 * example, `text('amountBelow', 'en', 100)` gives 'Amount is less than 100', and the same call
 * with 'fr' gives the same English text. Pass `n` for the entries that hold the placeholder
 * (`badParam`, `amountBelow`, `amountAbove`); without it the member would see a literal `{n}`. For
 * the other entries a given `n` has no effect.
 */
export function text(key: TextKey, lang: unknown, n?: string | number): string {
  const t = TEXTS[key][langOf(lang)];
  // Compared with undefined rather than tested for truth, so that 0 or an empty string is still
  // filled in: a limit of 0 reads 'Amount is less than 0', not '{n}'.
  return n === undefined ? t : t.replace('{n}', String(n));
}
