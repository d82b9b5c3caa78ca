export { R, type DataOf, type TypeName } from './r';
export { IPage, type IPageItemArg } from './i_page';
export { JsonFactory } from './json_factory';
export {
  DECODER_NAMES,
  IPAGE_ITEM_NAMES,
  JSON_FACTORY_NAMES,
  EXTRA_RECORD_NAMES,
  isRecordAvailable,
  registerRecord,
  RecordNotAvailableError,
  type DecoderName,
  type IPageItemName,
  type JsonFactoryName,
  type OpenTypeName,
  type RecordName,
  type RecordOf,
  type RecordTypes,
  type ValueOf,
} from './registry';
