// The screen of every route. The first screen (start-up, login) is in the first chunk; every other
// route's code is a chunk of its own, fetched when first opened or prefetched (see prefetch.ts).
import { Auth } from '@/auth/Auth';
import { Init } from '@/startup/Init';
import { lazyScreen } from './lazyScreen';
import { BlankFallback, PageFallback } from './PageFallback';

export { Init, Auth };

const page = <PageFallback />;
const blank = <BlankFallback />;

export const Hall = lazyScreen('Hall', () => import('@/hall/Hall').then((m) => m.Hall), blank);
export const Play = lazyScreen('Play', () => import('@/games/Play').then((m) => m.Play), blank);
export const GameMarket = lazyScreen(
  'GameMarket',
  () => import('@/games/GameMarket').then((m) => m.GameMarket),
  page,
);
export const Disposit = lazyScreen(
  'Disposit',
  () => import('@/wallet/deposit/Disposit').then((m) => m.Disposit),
  page,
);
export const Withdraw = lazyScreen(
  'Withdraw',
  () => import('@/wallet/withdraw/Withdraw').then((m) => m.Withdraw),
  page,
);
export const PersonalCenter = lazyScreen(
  'PersonalCenter',
  () => import('@/member/PersonalCenter').then((m) => m.PersonalCenter),
  page,
);
export const VerificationCode = lazyScreen(
  'VerificationCode',
  () => import('@/member/VerificationCode').then((m) => m.VerificationCode),
  page,
);
export const History = lazyScreen(
  'History',
  () => import('@/wallet/history/History').then((m) => m.History),
  page,
);
export const Referral = lazyScreen(
  'Referral',
  () => import('@/referral/Referral').then((m) => m.Referral),
  page,
);
export const HelpCenterPage = lazyScreen(
  'HelpCenterPage',
  () => import('@/games/HelpCenterPage').then((m) => m.HelpCenterPage),
  page,
);
