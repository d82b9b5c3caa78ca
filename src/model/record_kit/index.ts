export {
  defineRecord,
  recordCodecOf,
  type FieldInfo,
  K,
  type FieldEntry,
  type FieldOptions,
  type Kind,
  type RecordClass,
  type RecordCodec,
  type RecordOptions,
  type RecordRef,
} from './define';
export { describeJson, RecordTypeError } from './errors';
