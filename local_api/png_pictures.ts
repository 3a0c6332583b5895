// Pictures drawn as PNG, for what the app shares and saves: sample product pictures and posters.
import { existsSync } from 'node:fs';
import { createCanvas, GlobalFonts, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import QRCode from 'qrcode';

// Chinese labels need a CJK face; the machine's Noto CJK serves where it is installed.
for (const file of ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc']) {
  const path = `/usr/share/fonts/opentype/noto/${file}`;
  if (existsSync(path)) GlobalFonts.registerFromPath(path, 'Noto Sans CJK SC');
}
const FACE = '"Noto Sans CJK SC", sans-serif';

function gradient(ctx: SKRSContext2D, w: number, h: number, from: string, to: string) {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** A square product picture: the label on a diagonal gradient. */
export function samplePng(label: string, from: string, to: string): Buffer {
  const canvas = createCanvas(400, 400);
  const ctx = canvas.getContext('2d');
  gradient(ctx, 400, 400, from, to);
  ctx.fillStyle = 'rgba(255,255,255,0.12)';
  ctx.beginPath();
  ctx.arc(320, 80, 120, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.font = `bold 64px ${FACE}`;
  ctx.textAlign = 'center';
  ctx.fillText(label, 200, 225);
  return canvas.toBuffer('image/png');
}

export interface PosterFacts {
  coverUrl: string;
  title: string;
  finalPrice: string;
  couponPrice: string;
  price: string;
  url: string;
}

function wrap(ctx: SKRSContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (ctx.measureText(line + ch).width > width && line) {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  if (line) lines.push(line);
  return lines.slice(0, 2);
}

/** The share poster: cover, title, prices and a QR code of the link, 624 x 1010. */
export async function posterPng(facts: PosterFacts): Promise<Buffer> {
  const w = 624;
  const h = 1010;
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, w, h);
  try {
    const cover = await loadImage(facts.coverUrl);
    ctx.drawImage(cover, 0, 0, w, w);
  } catch {
    gradient(ctx, w, w, '#FFB23F', '#FF8F01');
  }
  ctx.fillStyle = '#333';
  ctx.font = `28px ${FACE}`;
  wrap(ctx, facts.title, w - 48).forEach((line, i) => ctx.fillText(line, 24, w + 48 + i * 38));
  ctx.fillStyle = '#F23030';
  ctx.font = `bold 44px ${FACE}`;
  ctx.fillText(`券后￥${facts.finalPrice}`, 24, w + 160);
  ctx.fillStyle = '#999';
  ctx.font = `24px ${FACE}`;
  ctx.fillText(`原价￥${facts.price}  券 ${facts.couponPrice} 元`, 24, w + 204);
  ctx.fillText('长按识别二维码购买', 24, w + 300);
  const qr = await loadImage(await QRCode.toBuffer(facts.url || ' ', { margin: 1, width: 180 }));
  ctx.drawImage(qr, w - 204, w + 170, 180, 180);
  return canvas.toBuffer('image/png');
}
