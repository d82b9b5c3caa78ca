import { describeJson, RecordTypeError } from '@/model/record_kit/errors';

import {
  checkUndecoded,
  decodeRecord,
  JSON_FACTORY_NAMES,
  type JsonFactoryName,
  type OpenTypeName,
  type ValueOf,
} from './registry';

const FACTORY_NAMES: ReadonlySet<string> = new Set(JSON_FACTORY_NAMES);

/** Decodes the plain item lists of configured components into records by the item name. */
export class JsonFactory<N extends JsonFactoryName | OpenTypeName = 'dynamic'> {
  constructor(readonly itemName: N = 'dynamic' as N) {}

  /** A new list: one record per item for a known name, the items themselves otherwise; none gives []. */
  getListData(list: unknown): ValueOf<N>[] {
    const items: unknown[] = [];
    if (list === null || list === undefined) return items as ValueOf<N>[];
    if (!Array.isArray(list)) {
      throw new RecordTypeError('JsonFactory', null, `expected an array, got ${describeJson(list)}`);
    }
    const name: string = this.itemName;
    const decodes = FACTORY_NAMES.has(name);
    for (let i = 0; i < list.length; i++) {
      try {
        items.push(
          decodes ? decodeRecord(name, list[i], 'JsonFactory') : checkUndecoded(name, list[i], 'JsonFactory'),
        );
      } catch (error) {
        if (error instanceof RecordTypeError) error.within('JsonFactory', name, i);
        throw error;
      }
    }
    return items as ValueOf<N>[];
  }
}
