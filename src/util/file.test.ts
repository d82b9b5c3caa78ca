/*
 * Pins the size texts on both sides of each unit boundary, and the icon and suffix matching for
 * names of mixed case, without a suffix or missing.
 */
import { FileUtil } from './file';

describe('FileUtil', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 G'],
    [5 * 1073741824, '5.00 G'],
  ])('writes %i bytes as "%s"', (size, text) => {
    // The unit is chosen before rounding: 1048575 is below a megabyte, and 1048575 / 1024 =
    // 1023.999 is written as "1024.00 KB".
    expect(FileUtil.formatFileSize(size)).toBe(text);
  });

  it.each([
    ['Photo.JPG', 'picture'],
    ['notes.c', 'file'],
    ['clip.MP4', 'video'],
    ['talk.ram', 'audio'],
    ['报告.docx', 'word'],
    ['表格.xlsx', 'excel'],
    ['deck.key', 'key'],
    ['budget.numbers', 'numbers'],
    ['book.pages', 'pages'],
    ['app.apk', 'apk'],
    ['archive.zip', 'else'],
    ['README', 'else'],
    [null, 'else'],
  ])('gives %s the %s icon', (name, kind) => {
    expect(FileUtil.fileTypeImagePath(name)).toBe(`assets/images/im/file_message_icon_${kind}.png`);
  });

  it('tests suffixes in lower case and never matches a suffix longer than the name', () => {
    expect(FileUtil.checkSuffix('A.PDF', ['.pdf'])).toBe(true);
    // "c" lacks the dot, so it does not end with ".c".
    expect(FileUtil.checkSuffix('c', ['.c'])).toBe(false);
    expect(FileUtil.checkSuffix(undefined, ['.c'])).toBe(false);
  });
});
