// The screen of every route. A route whose screen is not built yet shows a placeholder; each
// feature replaces its own line with the import of its screen.
import type { ComponentType } from 'react';
import { placeholder } from './Placeholder';

export { Init } from '@/startup/Init';
export { Auth } from '@/auth/Auth';
export { Hall } from '@/hall/Hall';
export { Play } from '@/games/Play';
export { GameMarket } from '@/games/GameMarket';
export { Disposit } from '@/wallet/deposit/Disposit';
export { Withdraw } from '@/wallet/withdraw/Withdraw';
export { PersonalCenter } from '@/member/PersonalCenter';
export { VerificationCode } from '@/member/VerificationCode';
export const History: ComponentType<any> = placeholder('history');
export { Referral } from '@/referral/Referral';
export { HelpCenterPage } from '@/games/HelpCenterPage';
