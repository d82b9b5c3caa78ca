/**
 * The file system: `fileSystem`. Android and iOS use the cache directory through expo-file-system
 * (index.native.ts); the web build has nothing to measure and sees an empty temporary directory.
 */
export * from './types';
export { fileSystem, InMemoryFileSystem } from './in_memory_file_system';
