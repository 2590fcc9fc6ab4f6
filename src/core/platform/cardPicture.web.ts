import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { CardDrawing, CardPicture, ShareNetwork, ShareText } from './cardPicture.types';
import { pictureAddress } from './assetRegistry.web';
import type { Implements } from './contract';

export type { CardDrawing, ShareNetwork, ShareText } from './cardPicture.types';

// The browser cannot capture a laid-out view faithfully (nor reach the gallery): it draws the card
// from its description onto a canvas and downloads or shares that picture.

function load(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    // Drawn pictures from another origin must allow it, or the canvas could not be read.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('a picture of the card did not load'));
    img.src = address;
  });
}

/** The card as a PNG, at the screen's pixel density. */
export async function drawCard(card: CardDrawing): Promise<Blob> {
  const template = pictureAddress(card.template);
  if (!template) throw new Error('the card has no template');
  const [bg, pic] = await Promise.all([load(template), card.picture ? load(card.picture) : Promise.resolve(undefined)]);
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(card.width * ratio);
  canvas.height = Math.round(card.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(canvas.width / card.width, canvas.height / card.height);
  ctx.drawImage(bg, 0, 0, card.width, card.height);
  if (pic && pic.naturalWidth && pic.naturalHeight) {
    const bx = card.box.left * card.width;
    const by = card.box.top * card.height;
    const bw = card.box.width * card.width;
    const bh = card.box.height * card.height;
    // Fitted inside its box, centred, as the view shows it.
    const k = Math.min(bw / pic.naturalWidth, bh / pic.naturalHeight);
    const w = pic.naturalWidth * k;
    const h = pic.naturalHeight * k;
    ctx.drawImage(pic, bx + (bw - w) / 2, by + (bh - h) / 2, w, h);
  }
  if (card.caption) {
    const c = card.caption;
    ctx.font = `${c.fontSize}px Helvetica, Arial, sans-serif`;
    ctx.fillStyle = c.color;
    ctx.textAlign = 'right';
    ctx.textBaseline = 'bottom';
    ctx.fillText(c.text, card.width - c.right, card.height - c.bottom);
  }
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the card could not be encoded'))), 'image/png');
  });
}

function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = address;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

function cancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function openTab(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

// The networks' own share pages, for browsers without a share sheet. Instagram has none: the
// member gets the card as a file and the site to post it on.
function webShareAddress(network: ShareNetwork, text: ShareText): string {
  const link = text.url ?? '';
  if (network === 'facebook') return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`;
  if (network === 'whatsapp') {
    const message = link && !text.message.includes(link) ? `${text.message} ${link}` : text.message;
    return `https://wa.me/?text=${encodeURIComponent(message)}`;
  }
  return 'https://www.instagram.com/';
}

/** Downloads the card as a PNG; resolves with the file's name. */
export async function savePicture(_view: RefObject<View | null>, card: CardDrawing): Promise<string | null> {
  download(await drawCard(card), card.fileName);
  return card.fileName;
}

/** Shares the card through the browser's share sheet, or the network's share page. */
export async function sharePicture(network: ShareNetwork, _view: RefObject<View | null>, card: CardDrawing, text: ShareText): Promise<boolean> {
  try {
    const file = new File([await drawCard(card)], card.fileName, { type: 'image/png' });
    const data: ShareData = { title: text.title, text: text.message, files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      await navigator.share(data);
      return true;
    }
    if (network === 'instagram') download(file, card.fileName);
    openTab(webShareAddress(network, text));
    return true;
  } catch (error) {
    if (!cancelled(error)) console.warn('share failed', error);
    return false;
  }
}

/** Shares a text and a link through the browser's share sheet, or the network's share page. */
export async function shareText(network: ShareNetwork, text: ShareText): Promise<boolean> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: text.title, text: text.message, url: text.url });
      return true;
    }
    openTab(webShareAddress(network, text));
    return true;
  } catch (error) {
    if (!cancelled(error)) console.warn('share failed', error);
    return false;
  }
}

export type CardPictureWeb = Implements<CardPicture, typeof import('./cardPicture.web')>;
