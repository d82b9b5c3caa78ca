/*
 * Runs CacheUtils against an in-memory file system, covering the size text, the recursive total
 * and the recursive delete. CacheUtils and the tests act on one shared `fileSystem` object, so the
 * files added here are the ones it walks, and the object's call log shows the order of deletions.
 * That sharing is why it is reset before each test.
 */
import { fileSystem, type InMemoryFileSystem } from '@/platform/file_system';
import { CacheUtils } from './cache_utils';

// Pins the import to index.ts for this test and for CacheUtils alike; the cast below relies on
// getting the in-memory object.
jest.mock('@/platform/file_system', () => jest.requireActual('@/platform/file_system/index.ts'));

const fs = fileSystem as InMemoryFileSystem;

beforeEach(() => {
  fs.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CacheUtils._renderSize', () => {
  // The unit moves up only above 1024, so 1024 stays in B while 1025 / 1024 reads 1.00K. G is the
  // last unit, so 3 * 1024 ** 4 stops at 3072.00G.
  it.each([
    [0, '0.00B'],
    [1, '1.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_048_577, '1.00M'],
    [5.5 * 1024 ** 3, '5.50G'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%d bytes read %s', (bytes, expected) => {
    expect(CacheUtils._renderSize(bytes)).toBe(expected);
  });
});

describe('CacheUtils.loadCache', () => {
  it('adds up every file below the temporary directory; links count nothing', async () => {
    fs.addFile('/tmp/a.jpg', 1000);
    fs.addFile('/tmp/img/b.jpg', 500);
    fs.addFile('/tmp/img/deep/c.bin', 36);
    fs.addLink('/tmp/img/link');
    // 1000 + 500 + 36 = 1536 bytes, and 1536 / 1024 = 1.5.
    await expect(CacheUtils.loadCache()).resolves.toBe('1.50K');
    expect(console.log).toHaveBeenCalledWith('临时目录大小: 1536');
  });

  it('finds an empty directory (the web build) at 0.00B', async () => {
    await expect(CacheUtils.loadCache()).resolves.toBe('0.00B');
  });

  it('fails when a file cannot be measured', async () => {
    fs.addFile('/tmp/img/b.jpg', 500);
    fs.failOn('length', '/tmp/img/b.jpg');
    await expect(CacheUtils.loadCache()).rejects.toThrow('length failed');
  });
});

describe('CacheUtils.delDir', () => {
  it('empties each directory before deleting it, depth first, then the directory itself', async () => {
    fs.addFile('/tmp/a.jpg', 1);
    fs.addFile('/tmp/img/b.jpg', 1);
    fs.addFile('/tmp/img/c.jpg', 1);
    await CacheUtils.delDir({ kind: 'directory', path: '/tmp' });
    expect(fs.log.named('delete').map((call) => call.args[0])).toEqual([
      '/tmp/a.jpg',
      '/tmp/img/b.jpg',
      '/tmp/img/c.jpg',
      '/tmp/img',
      '/tmp',
    ]);
  });

  it('stops at the first failure and keeps what was not deleted yet', async () => {
    fs.addFile('/tmp/img/b.jpg', 1);
    fs.addFile('/tmp/img/c.jpg', 1);
    // The error leaves the loop before c.jpg is reached, and a directory is deleted only after its
    // loop ends, so its parents stay too.
    fs.failOn('delete', '/tmp/img/b.jpg');
    await expect(CacheUtils.delDir({ kind: 'directory', path: '/tmp' })).rejects.toThrow('delete failed');
    expect(await fs.exists('/tmp/img/c.jpg')).toBe(true);
    expect(await fs.exists('/tmp')).toBe(true);
  });
});
