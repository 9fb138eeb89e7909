// Pictures of the image-storage bucket: the two banners, the five guide-card pictures and the
// sample avatar, drawn here as SVG and rendered once by sharp. The machines this runs on may
// have no CJK font, so the pictures carry Latin text only.
import sharp from 'sharp';

/**
 * `format` decides both the encoder and the content type sent with the bytes.
 */
interface Picture { svg: string; format: 'jpeg' | 'png' }

/**
 * The texts go into the SVG as they are, so `title` and `line` must not contain markup characters
 * such as & or <.
 */
function banner(from: string, to: string, title: string, line: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280" viewBox="0 0 750 280">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="750" height="280" fill="url(#g)"/>
  <circle cx="640" cy="60" r="110" fill="#ffffff" fill-opacity="0.12"/>
  <circle cx="700" cy="250" r="70" fill="#ffffff" fill-opacity="0.10"/>
  <path d="M40 210 Q 120 170 200 210 T 360 210" stroke="#ffffff" stroke-opacity="0.5" stroke-width="6" fill="none"/>
  <text x="40" y="120" font-family="DejaVu Sans, sans-serif" font-size="54" font-weight="bold" fill="#ffffff">${title}</text>
  <text x="42" y="170" font-family="DejaVu Sans, sans-serif" font-size="26" fill="#ffffff" fill-opacity="0.9">${line}</text>
</svg>`;
}

/**
 * `text-anchor` centres the number across the card. The y of 128 is its baseline, which lies below
 * the circle's centre at 100 so that the digit looks centred.
 */
function card(step: number, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">
  <rect width="240" height="200" fill="${colour}"/>
  <circle cx="120" cy="100" r="66" fill="#ffffff" fill-opacity="0.25"/>
  <text x="120" y="128" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="84" font-weight="bold" fill="#ffffff">${step}</text>
</svg>`;
}

/**
 * The background covers the whole area, as the picture becomes a JPEG, which has no transparency.
 */
const avatar = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="#64B5F6"/>
  <circle cx="100" cy="78" r="38" fill="#ffffff"/>
  <path d="M30 190 Q 100 100 170 190 Z" fill="#ffffff"/>
</svg>`;

const PICTURES: Record<string, Picture> = {
  '21.jpg': { svg: banner('#42A5F5', '#1565C0', 'Lanzhou Zexiao', 'gaokao choices, step by step'), format: 'jpeg' },
  '22.jpg': { svg: banner('#FFB74D', '#EF5350', 'Lanzhou Zexiao', 'schools, majors and ranks'), format: 'jpeg' },
  '11.png': { svg: card(1, '#EF5362'), format: 'png' },
  '12.png': { svg: card(2, '#FE6D4B'), format: 'png' },
  '13.png': { svg: card(3, '#9FD661'), format: 'png' },
  '14.png': { svg: card(4, '#3FD0AD'), format: 'png' },
  '15.png': { svg: card(5, '#5A9AEF'), format: 'png' },
  'avatar.jpg': { svg: avatar, format: 'jpeg' },
};

/**
 * Holds promises, not finished bytes, so requests that arrive during the first rendering share it
 * and do not start another.
 */
const rendered = new Map<string, Promise<Buffer>>();

/** The picture's bytes and content type, or undefined for a name the bucket does not hold. */
export async function picture(name: string): Promise<{ body: Buffer; type: string } | undefined> {
  // The own-property check keeps names such as `constructor` from finding something inherited from
  // Object.
  const pic = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
  if (!pic) return undefined;
  let bytes = rendered.get(name);
  if (!bytes) {
    const image = sharp(Buffer.from(pic.svg));
    bytes = pic.format === 'jpeg' ? image.jpeg({ quality: 85 }).toBuffer() : image.png().toBuffer();
    // Stored before anything is awaited; a second request could otherwise slip in and render the
    // same picture again.
    rendered.set(name, bytes);
    // Drops a failed rendering so that the next request tries afresh. The caller of this one still
    // gets the error from the await below.
    bytes.catch(() => rendered.delete(name));
  }
  return { body: await bytes, type: pic.format === 'jpeg' ? 'image/jpeg' : 'image/png' };
}
