import type { Glossary } from './glossary';

// Hindi money words: the one each concept uses, and the words that would read as something else.
const hi: Glossary = {
  deposit: { word: ['जमा'], never: ['जमानत', 'अमानत'] },
  withdraw: { word: ['निकासी', 'निकालें', 'निकालने'], never: ['निकास', 'वापस*'] },
  balance: { word: ['शेष राशि'], never: ['बैलेंस', 'संतुलन'] },
  amount: { word: ['राशि'], never: ['मात्रा'] },
  transfer: { word: ['हस्तांतरण', 'हस्तांतरित'], never: ['बदल*', 'स्थानांतरण'] },
  claim: { word: ['प्राप्त'], never: ['दावा', 'दावे'] },
  rebate: { word: ['रिबेट'], never: ['छूट'] },
  commission: { word: ['कमीशन'], never: ['आयोग'] },
  turnover: { word: ['टर्नओवर'], never: ['कारोबार'] },
  bonus: { word: ['बोनस'], never: ['इनाम'] },
  promotion: { word: ['प्रमोशन', 'प्रोमो'], never: ['पदोन्नति', 'प्रचार'] },
  // what the games paid back, not money the member paid
  payout: { word: ['पेआउट'], never: ['भुगतान'] },
  success: { word: ['सफल'], never: ['जीत', 'असफल'] },
  failure: { word: ['असफल'], never: ['हार', 'हारा'] },
  // a record still open, not money owed
  pending: { word: ['लंबित'], never: ['बकाया'] },
  accountHolder: { word: ['खाताधारक'], never: ['कार्डधारक'] },
};

export default hi;
