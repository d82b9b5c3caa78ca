/**
 * The messaging pictures by their path text ("assets/images/im/...", "images/lv/<n>.png"), as the
 * messaging views name them. Kept apart from the app's other pictures so only messaging loads them.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * These are texts, not pictures: a view passes one to `imImage`, which looks it up in `BUNDLED`.
 * The two lists are tied only by spelling, so a path changed here needs the same change in its key
 * there, or the lookup gives undefined. `level` builds its text for whatever number it gets
 * without checking the range: level(3) gives "images/lv/3.png", which is bundled, while level(11)
 * gives "images/lv/11.png", which is not.
 */
export const ImImageAssets = {
  defaultPortrait: 'assets/images/im/default_portrait.png',
  voiceRecorder: 'assets/images/im/voice_recoder.gif',
  burnPicture: 'assets/images/im/burnPicture.png',
  burnPictureForm: 'assets/images/im/burnPictureForm.png',
  warning: 'assets/images/im/rc_ic_warning.png',
  voiceIcon: 'assets/images/im/voice_icon.png',
  voiceIconReverse: 'assets/images/im/voice_icon_reverse.png',
  sightIcon: 'assets/images/im/sight_message_icon.png',
  richContentDefault: 'assets/images/im/rich_content_msg_default.png',
  /** The level badge of a chat-room sender. */
  level: (level: number) => `images/lv/${level}.png`,
} as const;

/**
 * Each `require` takes a literal path because the bundler resolves it at build time; a path put
 * together at run time would not be packaged. The key is the text callers use and may differ from
 * the file's place: the level keys start at "images/", though their files lie under
 * "assets/images/". The file-message icons have no name in `ImImageAssets` and are reached by
 * their path text alone. A new level badge needs its own line here, as `level` adds nothing to
 * this table.
 */
const BUNDLED: Record<string, ImageSourcePropType> = {
  'assets/images/im/file_message_icon_picture.png': require('../../assets/images/im/file_message_icon_picture.png'),
  'assets/images/im/file_message_icon_file.png': require('../../assets/images/im/file_message_icon_file.png'),
  'assets/images/im/file_message_icon_video.png': require('../../assets/images/im/file_message_icon_video.png'),
  'assets/images/im/file_message_icon_audio.png': require('../../assets/images/im/file_message_icon_audio.png'),
  'assets/images/im/file_message_icon_word.png': require('../../assets/images/im/file_message_icon_word.png'),
  'assets/images/im/file_message_icon_excel.png': require('../../assets/images/im/file_message_icon_excel.png'),
  'assets/images/im/file_message_icon_ppt.png': require('../../assets/images/im/file_message_icon_ppt.png'),
  'assets/images/im/file_message_icon_pdf.png': require('../../assets/images/im/file_message_icon_pdf.png'),
  'assets/images/im/file_message_icon_apk.png': require('../../assets/images/im/file_message_icon_apk.png'),
  'assets/images/im/file_message_icon_key.png': require('../../assets/images/im/file_message_icon_key.png'),
  'assets/images/im/file_message_icon_numbers.png': require('../../assets/images/im/file_message_icon_numbers.png'),
  'assets/images/im/file_message_icon_pages.png': require('../../assets/images/im/file_message_icon_pages.png'),
  'assets/images/im/file_message_icon_else.png': require('../../assets/images/im/file_message_icon_else.png'),
  'assets/images/im/default_portrait.png': require('../../assets/images/im/default_portrait.png'),
  'assets/images/im/voice_recoder.gif': require('../../assets/images/im/voice_recoder.gif'),
  'assets/images/im/burnPicture.png': require('../../assets/images/im/burnPicture.png'),
  'assets/images/im/burnPictureForm.png': require('../../assets/images/im/burnPictureForm.png'),
  'assets/images/im/rc_ic_warning.png': require('../../assets/images/im/rc_ic_warning.png'),
  'assets/images/im/voice_icon.png': require('../../assets/images/im/voice_icon.png'),
  'assets/images/im/voice_icon_reverse.png': require('../../assets/images/im/voice_icon_reverse.png'),
  'assets/images/im/sight_message_icon.png': require('../../assets/images/im/sight_message_icon.png'),
  'assets/images/im/rich_content_msg_default.png': require('../../assets/images/im/rich_content_msg_default.png'),
  'images/lv/1.png': require('../../assets/images/lv/1.png'),
  'images/lv/2.png': require('../../assets/images/lv/2.png'),
  'images/lv/3.png': require('../../assets/images/lv/3.png'),
  'images/lv/4.png': require('../../assets/images/lv/4.png'),
  'images/lv/5.png': require('../../assets/images/lv/5.png'),
  'images/lv/6.png': require('../../assets/images/lv/6.png'),
  'images/lv/7.png': require('../../assets/images/lv/7.png'),
  'images/lv/8.png': require('../../assets/images/lv/8.png'),
  'images/lv/9.png': require('../../assets/images/lv/9.png'),
  'images/lv/10.png': require('../../assets/images/lv/10.png'),
};

/** The bundled picture for a path text, or undefined when the app packages no such picture. */
export function imImage(path: string): ImageSourcePropType | undefined {
  // The match is exact, with no trimming or change of case, so "/images/lv/3.png" does not find
  // the picture of "images/lv/3.png". The table's type promises a picture for every string; the
  // return type here adds the undefined that a caller has to handle, for example for a level above
  // 10.
  return BUNDLED[path];
}
