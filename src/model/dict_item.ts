/** One entry of the server's code dictionary: a code (`value`) and the label shown for it. */
import { registerRecord } from '@/model/r/registry';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

export class DictItem {
  id: JsonInt | null = null;
  dictId: JsonInt | null = null;
  value: string | null = null;
  label: string | null = null;
  type: string | null = null;
  description: string | null = null;

  static fromJson(json: JsonObject): DictItem {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Built after the class because defineRecord takes DictItem as a value. The two methods look
 * `codec` up only when called, by which time the module has loaded.
 */
const codec = defineRecord(DictItem, 'DictItem', [
  ['id', K.id],
  ['dictId', K.id],
  ['value', K.text],
  ['label', K.text],
  ['type', K.text],
  ['description', K.text],
]);

/**
 * Type-level half of the registration; it emits nothing at run time, so the key has to match the
 * string passed to registerRecord.
 */
declare module '@/model/r/registry' {
  interface RecordTypes {
    DictItem: DictItem;
  }
}
registerRecord('DictItem', DictItem);
