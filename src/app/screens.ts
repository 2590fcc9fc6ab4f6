// The screen of every route. A route whose screen is not built yet shows a placeholder; each
// feature replaces its own line with the import of its screen.
import type { ComponentType } from 'react';
import { placeholder } from './Placeholder';

export { Init } from '@/startup/Init';
export { Auth } from '@/auth/Auth';
export { Hall } from '@/hall/Hall';
export { Play } from '@/games/Play';
export { GameMarket } from '@/games/GameMarket';
export const Disposit: ComponentType<any> = placeholder('deposit');
export const Withdraw: ComponentType<any> = placeholder('withdraw');
export const PersonalCenter: ComponentType<any> = placeholder('personal_center');
export const VerificationCode: ComponentType<any> = placeholder('verification_code');
export { History } from '@/wallet/history/History';
export const Referral: ComponentType<any> = placeholder('referral');
export const HelpCenterPage: ComponentType<any> = placeholder('help_center');
