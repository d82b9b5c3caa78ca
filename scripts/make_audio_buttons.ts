/**
 * The radio bar's play and pause buttons, our own drawings:
 * "assets/images/audio/icon_song_play.png" and "assets/images/audio/icon_song_pause.png".
 * Run `npx tsx scripts/make_audio_buttons.ts` after changing one.
 */
import { writeSvgPictures, type SvgPicture } from './svg_pictures';

/**
 * The glyph is raw SVG markup in the 160-unit space, painted last so that it lies over the white
 * disc. The ring's stroke reaches radius 76, four units inside the edge.
 */
const button = (glyph: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
    <circle cx="80" cy="80" r="74" fill="#ffffff"/>
    <circle cx="80" cy="80" r="74" fill="none" stroke="#263238" stroke-opacity="0.15" stroke-width="4"/>
    ${glyph}
  </svg>`;

/**
 * Play's corners average x = (64 + 114 + 64) / 3, about 80.7, so it looks centred; the pause bars
 * mirror each other about x = 80.
 */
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

// Importing this module draws nothing.
if (require.main === module) void writeSvgPictures(buttons);
