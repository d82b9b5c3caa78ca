/**
 * Draws the messaging pictures of our own: the file-type icons, the default portrait and the
 * voice-recording animation, the message bubbles' pictures (covered burning media, the failed mark,
 * voice, short-video and picture-and-text icons) under "assets/images/im/", and the level badges
 * "assets/images/lv/<n>.png". The stills are SVGs drawn by Chromium on a transparent page, the
 * animation is painted pixel by pixel; run `npx tsx scripts/make_im_images.ts` after changing one.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeSvgPictures, type SvgPicture } from './svg_pictures';

const ROOT = join(__dirname, '..');

type Picture = SvgPicture;

/** A sheet with a folded corner in the kind's colour, its short name across it. */
function fileIcon(kind: string, colour: string, label: string): Picture {
  const size = label.length > 3 ? 22 : label.length > 2 ? 26 : 32;
  return {
    file: `assets/images/im/file_message_icon_${kind}.png`,
    width: 120,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
      <path d="M24 8 H78 L100 30 V106 a6 6 0 0 1 -6 6 H24 a6 6 0 0 1 -6 -6 V14 a6 6 0 0 1 6 -6 Z" fill="${colour}"/>
      <path d="M78 8 V24 a6 6 0 0 0 6 6 H100 Z" fill="#ffffff" fill-opacity="0.45"/>
      <text x="59" y="80" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"
        font-size="${size}" fill="#ffffff">${label}</text>
    </svg>`,
  };
}

const FILE_KINDS: [string, string, string][] = [
  ['picture', '#f5a623', 'IMG'],
  ['file', '#7f8c9a', 'TXT'],
  ['video', '#8e5bd8', 'VID'],
  ['audio', '#e5527a', 'AUD'],
  ['word', '#2f6fde', 'W'],
  ['excel', '#1e9e5a', 'X'],
  ['ppt', '#e8692c', 'P'],
  ['pdf', '#d9403a', 'PDF'],
  ['apk', '#5aa53a', 'APK'],
  ['key', '#2c9ce8', 'KEY'],
  ['numbers', '#27b36b', 'NUM'],
  ['pages', '#f08a24', 'PAGE'],
  ['else', '#a0a7b1', '?'],
];

const portrait: Picture = {
  file: 'assets/images/im/default_portrait.png',
  width: 90,
  height: 90,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
    <rect width="90" height="90" fill="#d8dde3"/>
    <circle cx="45" cy="35" r="16" fill="#ffffff"/>
    <path d="M14 90 C16 66 30 57 45 57 C60 57 74 66 76 90 Z" fill="#ffffff"/>
  </svg>`,
};

/** Level badges: a pill in a colour that warms as the level rises, "Lv" and the number. */
const LEVEL_COLOURS = [
  '#8fb8de',
  '#5fa8d3',
  '#4caf8e',
  '#7cb342',
  '#f2b134',
  '#f39c33',
  '#ef7b3c',
  '#e8554e',
  '#c2407a',
  '#8e44ad',
];

function levelBadge(level: number): Picture {
  return {
    file: `assets/images/lv/${level}.png`,
    width: 76,
    height: 32,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="76" height="32" viewBox="0 0 76 32">
      <rect x="1" y="1" width="74" height="30" rx="15" fill="${LEVEL_COLOURS[level - 1]}"/>
      <path d="M16 6 L19 12 L26 13 L21 18 L22 25 L16 22 L10 25 L11 18 L6 13 L13 12 Z" fill="#ffffff"/>
      <text x="50" y="23" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"
        font-size="17" fill="#ffffff">Lv${level}</text>
    </svg>`,
  };
}

export const LEVELS = 10;

const FLAME =
  'M60 22 C66 40 82 46 82 68 C82 84 72 94 60 94 C48 94 38 84 38 70 C38 58 46 52 50 44 C52 54 56 58 60 58 C58 46 56 34 60 22 Z';

/** A covered burning picture: a flame on a rounded card, blue for own, grey for received. */
function burnCover(file: string, card: string): Picture {
  return {
    file,
    width: 120,
    height: 126,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="126" viewBox="0 0 120 126">
      <rect width="120" height="126" rx="8" fill="${card}"/>
      <path d="${FLAME}" fill="#ffffff" fill-opacity="0.9"/>
      <path d="M60 62 C64 70 70 72 70 80 C70 86 66 90 60 90 C54 90 50 86 50 80 C50 74 56 72 60 62 Z" fill="${card}"/>
    </svg>`,
  };
}

/** Three sound arcs from a dot, pointing right, or left when `reverse`. */
function voiceIcon(file: string, reverse: boolean): Picture {
  const flip = reverse ? ' transform="translate(60 0) scale(-1 1)"' : '';
  return {
    file,
    width: 60,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><g${flip}>
      <circle cx="14" cy="30" r="5" fill="#333333"/>
      <path d="M24 18 A14 14 0 0 1 24 42" stroke="#333333" stroke-width="5" fill="none" stroke-linecap="round"/>
      <path d="M34 10 A24 24 0 0 1 34 50" stroke="#333333" stroke-width="5" fill="none" stroke-linecap="round"/>
    </g></svg>`,
  };
}

const bubblePictures: Picture[] = [
  burnCover('assets/images/im/burnPicture.png', '#5b8def'),
  burnCover('assets/images/im/burnPictureForm.png', '#9aa3ad'),
  voiceIcon('assets/images/im/voice_icon.png', false),
  voiceIcon('assets/images/im/voice_icon_reverse.png', true),
  {
    file: 'assets/images/im/rc_ic_warning.png',
    width: 60,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
      <circle cx="30" cy="30" r="28" fill="#f44336"/>
      <rect x="26" y="12" width="8" height="24" rx="4" fill="#ffffff"/>
      <circle cx="30" cy="45" r="4.5" fill="#ffffff"/>
    </svg>`,
  },
  {
    file: 'assets/images/im/sight_message_icon.png',
    width: 150,
    height: 150,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
      <circle cx="75" cy="75" r="70" fill="#000000" fill-opacity="0.45" stroke="#ffffff" stroke-width="6"/>
      <path d="M60 45 L108 75 L60 105 Z" fill="#ffffff"/>
    </svg>`,
  },
  {
    file: 'assets/images/im/rich_content_msg_default.png',
    width: 135,
    height: 135,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="135" height="135" viewBox="0 0 135 135">
      <rect width="135" height="135" rx="10" fill="#e6e9ed"/>
      <circle cx="45" cy="45" r="13" fill="#b8c0c9"/>
      <path d="M14 112 L52 70 L76 94 L94 78 L121 112 Z" fill="#b8c0c9"/>
    </svg>`,
  },
];

async function main(): Promise<void> {
  const pictures = [
    ...FILE_KINDS.map(([kind, colour, label]) => fileIcon(kind, colour, label)),
    portrait,
    ...Array.from({ length: LEVELS }, (_, i) => levelBadge(i + 1)),
    ...bubblePictures,
  ];
  await writeSvgPictures(pictures);
  const gif = join(ROOT, 'assets/images/im/voice_recoder.gif');
  writeFileSync(gif, voiceRecorderGif());
  console.log('assets/images/im/voice_recoder.gif');
}

void main();

/**
 * GIF89a of palette frames. Every pixel goes out as its own 8-bit LZW code and a clear code
 * follows before the code table would grow past 8 bits, so no compression step is needed.
 */
export function encodeGif(
  width: number,
  height: number,
  palette: [number, number, number][],
  frames: Uint8Array[],
  delayCs: number,
): Buffer {
  const table = Buffer.alloc(128 * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  const parts: Buffer[] = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | (6 << 4) | 6; // global table of 128 colours
  parts.push(screen, table);
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  );
  const CLEAR = 128;
  const END = 129;
  for (const frame of frames) {
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x09, 0, 0, 0, 0x00]);
    control.writeUInt16LE(delayCs, 4);
    control[6] = 0; // palette index 0 is transparent
    parts.push(control);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(descriptor, Buffer.from([7]));
    const codes: number[] = [];
    for (let i = 0; i < frame.length; i++) {
      if (i % 120 === 0) codes.push(CLEAR);
      codes.push(frame[i]);
    }
    codes.push(END);
    const data = Buffer.from(codes);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      parts.push(Buffer.from([block.length]), block);
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/** The recording overlay: a microphone on a dark rounded square, its sound bars rising in turn. */
export function voiceRecorderGif(): Buffer {
  const size = 150;
  const palette: [number, number, number][] = [
    [0, 0, 0],
    [58, 58, 58],
    [255, 255, 255],
    [120, 200, 120],
  ];
  const inRounded = (x: number, y: number, left: number, top: number, w: number, h: number, r: number) => {
    if (x < left || y < top || x >= left + w || y >= top + h) return false;
    const cx = Math.min(Math.max(x, left + r), left + w - r);
    const cy = Math.min(Math.max(y, top + r), top + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
  const frames: Uint8Array[] = [];
  for (let step = 0; step < 4; step++) {
    const frame = new Uint8Array(size * size);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let colour = inRounded(x, y, 0, 0, size, size, 18) ? 1 : 0;
        if (colour === 1) {
          const mic = inRounded(x, y, 40, 28, 30, 56, 15);
          const ring = Math.abs(Math.hypot(x - 55, y - 68) - 24) <= 2.5 && y >= 68;
          const stand = (x >= 53 && x <= 57 && y >= 92 && y <= 110) || inRounded(x, y, 40, 108, 30, 5, 2);
          if (mic || ring || stand) colour = 2;
          for (let bar = 0; bar < 4; bar++) {
            const height = bar < step + 1 ? 10 + bar * 9 : 4;
            if (inRounded(x, y, 88 + bar * 11, 100 - height, 7, height, 2)) colour = bar < step + 1 ? 3 : 2;
          }
        }
        frame[y * size + x] = colour;
      }
    }
    frames.push(frame);
  }
  return encodeGif(size, size, palette, frames, 30);
}
