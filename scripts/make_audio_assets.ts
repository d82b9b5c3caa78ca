/**
 * The radio page's pictures and the demo's live audio stream, all our own:
 * - the bar's play and pause buttons "assets/images/audio/icon_song_play.png" / "…_pause.png";
 * - an HLS stream cut from the demo's sample audio (server/static/audio/sample.mp3) at MP3 frame
 *   boundaries into short segments, its playlist listing them over and over for a couple of
 *   minutes so a journey never reaches its end, under server/static/audio/radio/.
 * Run `npx tsx scripts/make_audio_assets.ts` after changing one.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeSvgPictures, type SvgPicture } from './svg_pictures';

const ROOT = join(__dirname, '..');
const STREAM_DIR = join(ROOT, 'server', 'static', 'audio', 'radio');
/** The playlist's name is the stream path's last part; the segments go beside it. */
const STREAM_NAME = '348l5z';
const FRAMES_PER_SEGMENT = 96;
const PLAYLIST_ROUNDS = 12;

const button = (glyph: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
    <circle cx="80" cy="80" r="74" fill="#ffffff"/>
    <circle cx="80" cy="80" r="74" fill="none" stroke="#263238" stroke-opacity="0.15" stroke-width="4"/>
    ${glyph}
  </svg>`;

const buttons: SvgPicture[] = [
  {
    file: 'assets/images/audio/icon_song_play.png',
    width: 160,
    height: 160,
    svg: button(
      '<path d="M64 48 L114 80 L64 112 Z" fill="#263238" stroke="#263238" stroke-width="6" stroke-linejoin="round"/>',
    ),
  },
  {
    file: 'assets/images/audio/icon_song_pause.png',
    width: 160,
    height: 160,
    svg: button(
      '<rect x="56" y="48" width="16" height="64" rx="5" fill="#263238"/><rect x="88" y="48" width="16" height="64" rx="5" fill="#263238"/>',
    ),
  },
];

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES_V1 = [44100, 48000, 32000];

interface Frame {
  start: number;
  length: number;
  seconds: number;
}

/** The MPEG-1 layer III frames of an MP3 file, after its ID3 tag. */
export function mp3Frames(bytes: Buffer): Frame[] {
  let offset = 0;
  if (bytes.subarray(0, 3).toString('latin1') === 'ID3') {
    const size =
      ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
    offset = 10 + size;
  }
  const frames: Frame[] = [];
  while (offset + 4 <= bytes.length) {
    const [a, b, c] = [bytes[offset], bytes[offset + 1], bytes[offset + 2]];
    const mpeg1Layer3 = a === 0xff && (b & 0xfe) === 0xfa;
    const bitrate = BITRATES_V1_L3[c >> 4];
    const rate = RATES_V1[(c >> 2) & 3];
    if (!mpeg1Layer3 || !bitrate || !rate) throw new Error(`no MPEG-1 layer III frame at byte ${offset}`);
    const length = Math.floor((144 * bitrate * 1000) / rate) + ((c >> 1) & 1);
    frames.push({ start: offset, length, seconds: 1152 / rate });
    offset += length;
  }
  return frames;
}

function writeStream(): void {
  const bytes = readFileSync(join(ROOT, 'server', 'static', 'audio', 'sample.mp3'));
  const frames = mp3Frames(bytes);
  rmSync(STREAM_DIR, { recursive: true, force: true });
  mkdirSync(STREAM_DIR, { recursive: true });
  const parts: Frame[][] = [];
  for (let i = 0; i < frames.length; i += FRAMES_PER_SEGMENT)
    parts.push(frames.slice(i, i + FRAMES_PER_SEGMENT));
  // A short last part joins the one before, so no segment is a fraction of a second.
  if (parts.length > 1 && parts[parts.length - 1].length < FRAMES_PER_SEGMENT / 2) {
    parts[parts.length - 2].push(...(parts.pop() ?? []));
  }
  const segments = parts.map((part, i) => {
    const name = `${STREAM_NAME}_${i}.mp3`;
    const last = part[part.length - 1];
    writeFileSync(join(STREAM_DIR, name), bytes.subarray(part[0].start, last.start + last.length));
    return { name, seconds: part.reduce((sum, frame) => sum + frame.seconds, 0) };
  });
  const longest = Math.ceil(Math.max(...segments.map((segment) => segment.seconds)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${longest}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let round = 0; round < PLAYLIST_ROUNDS; round++) {
    for (const segment of segments) lines.push(`#EXTINF:${segment.seconds.toFixed(6)},`, segment.name);
  }
  lines.push('#EXT-X-ENDLIST', '');
  writeFileSync(join(STREAM_DIR, `${STREAM_NAME}.m3u8`), lines.join('\n'));
  console.log(`server/static/audio/radio: ${segments.length} segments, ${PLAYLIST_ROUNDS} rounds`);
}

if (require.main === module) {
  writeStream();
  void writeSvgPictures(buttons);
}
