/** File sizes as short texts and file names as the icon of their kind, for the file messages. */

const ICON_PREFIX = 'assets/images/im/file_message_icon_';

/** Kinds in the order they are tried, each with its suffixes. */
const KINDS: readonly (readonly [string, readonly string[]])[] = [
  [
    'picture',
    [
      '.bmp',
      '.cod',
      '.gif',
      '.ief',
      '.jpe',
      '.jpeg',
      '.jpg',
      '.jfif',
      '.svg',
      '.tif',
      '.tiff',
      '.ras',
      '.ico',
      '.pbm',
      '.pgm',
      '.png',
      '.pnm',
      '.ppm',
      '.xbm',
      '.xpm',
      '.xwd',
      '.rgb',
    ],
  ],
  [
    'file',
    [
      '.txt',
      '.log',
      '.html',
      '.stm',
      '.uls',
      '.bas',
      '.c',
      '.h',
      '.rtx',
      '.sct',
      '.tsv',
      '.htt',
      '.htc',
      '.etx',
      '.vcf',
    ],
  ],
  [
    'video',
    [
      '.rmvb',
      '.avi',
      '.mp4',
      '.mp2',
      '.mpa',
      '.mpe',
      '.mpeg',
      '.mpg',
      '.mpv2',
      '.mov',
      '.qt',
      '.lsf',
      '.lsx',
      '.asf',
      '.asr',
      '.asx',
      '.movie',
      '.wmv',
    ],
  ],
  [
    'audio',
    ['.mp3', '.au', '.snd', '.mid', '.rmi', '.aif', '.aifc', '.aiff', '.m3u', '.ra', '.ram', '.wav', '.wma'],
  ],
  ['word', ['.doc', '.dot', '.docx']],
  ['excel', ['.xla', '.xlc', '.xlm', '.xls', '.xlt', '.xlw', '.xlsx']],
  ['ppt', ['.ppt', '.pptx']],
  ['pdf', ['.pdf']],
  ['apk', ['.apk']],
  ['key', ['.key']],
  ['numbers', ['.numbers']],
  ['pages', ['.pages']],
];

/** Embeddings, overrides, isolates and the directional marks. */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

export const FileUtil = {
  kilobyte: 1024,
  megabyte: 1048576,
  gigabyte: 1073741824,

  /** "1023 B", "1.50 KB", "1024.00 KB" (the quotient, never carried over), "1.00 MB", "1.00 G". */
  formatFileSize(size: number): string {
    if (size < FileUtil.kilobyte) return `${Math.trunc(size)} B`;
    if (size < FileUtil.megabyte) return `${(size / FileUtil.kilobyte).toFixed(2)} KB`;
    if (size < FileUtil.gigabyte) return `${(size / FileUtil.megabyte).toFixed(2)} MB`;
    return `${(size / FileUtil.gigabyte).toFixed(2)} G`;
  },

  /** Whether the name, in lower case, ends with one of the suffixes. */
  checkSuffix(name: string | null | undefined, suffixes: readonly string[]): boolean {
    if (name === null || name === undefined) return false;
    const lower = name.toLowerCase();
    return suffixes.some((suffix) => lower.endsWith(suffix));
  },

  /**
   * A file name as it may be shown: without the invisible controls that reorder text (a
   * right-to-left override makes "invoice\u202Efdp.exe" read "invoicexe.pdf"), so the name reads
   * in the order its characters are in.
   */
  displayName(name: string | null | undefined): string {
    return (name ?? '').replace(BIDI_CONTROLS, '');
  },

  /** The icon path of the file's kind, "…_else.png" for any other name. */
  fileTypeImagePath(name: string | null | undefined): string {
    const kind = KINDS.find(([, suffixes]) => FileUtil.checkSuffix(name, suffixes))?.[0] ?? 'else';
    return `${ICON_PREFIX}${kind}.png`;
  },
};

/** Every kind's icon path, for the picture map. */
export const FILE_TYPE_ICON_PATHS = [
  ...KINDS.map(([kind]) => `${ICON_PREFIX}${kind}.png`),
  `${ICON_PREFIX}else.png`,
];
