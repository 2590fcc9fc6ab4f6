import type { ImageSourcePropType } from 'react-native';
import { assetsHelpCenter } from '@/core/layout/images';
import { checkedLink } from '@/core/links';

/** A customer-service channel, fixed and in this order. */
export interface Channel {
  label: string;
  type: number;
  icon: ImageSourcePropType;
}

export const CHANNELS: readonly Channel[] = [
  { label: 'VIBER', type: 5, icon: assetsHelpCenter.iconLivechat },
  { label: 'LiveChat', type: 3, icon: assetsHelpCenter.iconLivechat },
];

/** One contact as its card shows it. */
export interface ContactCard {
  title: string;
  img: string;
  num: string;
  link: string;
}

/** An entry of the channel menu with its cards. */
export interface ChannelEntry {
  label: string;
  value: number;
  icon: ImageSourcePropType;
  cards: ContactCard[];
}

// Contacts open in a browser or a messaging application; anything else (scripts, intents, local
// files, data) is not an address a member's contact can need.
export const CONTACT_SCHEMES = ['https', 'http', 'viber', 'whatsapp', 'tel', 'mailto'] as const;

/** The route's category: 1 unless a whole number is given. */
export function categoryOf(params: { category?: unknown } | undefined): number {
  const raw = params?.category;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? n : 1;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The contact records of an answer as cards; anything but a list gives none. */
export function toCards(answer: unknown): ContactCard[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((r): r is Record<string, unknown> => r != null && typeof r === 'object')
    .map((r) => ({ title: text(r.cu_title), img: text(r.cu_img), num: text(r.cu_num), link: text(r.cu_link) }));
}

/** The address a card's button may open, or undefined when it must do nothing. */
export function contactLink(link: string): string | undefined {
  return checkedLink(link, CONTACT_SCHEMES);
}
