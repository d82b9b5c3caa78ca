/** Web and default: download over fetch into memory. download.native.ts writes a real file. */
export { download } from './fetch_download';
