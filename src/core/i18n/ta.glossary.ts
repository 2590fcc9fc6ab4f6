import type { Glossary } from './glossary';

// Tamil money words: the one each concept uses, and the words that would read as something else.
// Loanwords where they are what members of money and gaming apps read.
const ta: Glossary = {
  deposit: { word: ['வைப்பு'], never: ['சேமிப்பு*'] },
  withdraw: { word: ['பணம் எடுத்தல்', 'எடு'], never: ['திரும்பப்*', 'விலக*'] },
  balance: { word: ['இருப்பு', 'இருப்ப'], never: ['சமநிலை*'] },
  amount: { word: ['தொகை'], never: ['அளவு*'] },
  // மாற்று is also "change" (password, avatar)
  transfer: { word: ['டிரான்ஸ்ஃபர்', 'டிரான்ஸ்ஃபர'], never: ['மாற்ற*', 'பரிமாற்ற*'] },
  // கோரிக்கை is a demand or a legal claim
  claim: { word: ['பெறு', 'பெற'], never: ['கோர*'] },
  // தள்ளுபடி is a price discount or a waiver
  rebate: { word: ['ரிபேட்'], never: ['தள்ளுபடி*'] },
  commission: { word: ['கமிஷன்', 'கமிஷன'], never: ['ஆணைய*', 'தரகு*'] },
  turnover: { word: ['டர்ன்ஓவர்', 'டர்ன்ஓவர'], never: ['சுழற்சி*', 'விற்றுமுதல்*'] },
  bonus: { word: ['போனஸ்', 'போனஸ'], never: ['வெகுமதி*'] },
  promotion: { word: ['சலுகை'], never: ['பதவி', 'விளம்பர*'] },
  // what the games paid back, not money the member paid
  payout: { word: ['பேஅவுட்'], never: ['செலுத்த*'] },
  // bare வெற்றி / தோல்வி read as the win or loss of a game
  success: { word: ['வெற்றிகரமானது'], never: ['வெற்றி', 'வென்ற*'] },
  failure: { word: ['தோல்வியுற்றது'], never: ['தோல்வி', 'தோற்ற*'] },
  pending: { word: ['நிலுவையில்'], never: ['பாக்கி*'] },
  accountHolder: { word: ['கணக்குதாரர்'], never: ['அட்டைதாரர்*'] },
};

export default ta;
