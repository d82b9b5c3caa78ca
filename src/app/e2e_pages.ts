/**
 * Pages only the journeys' web build carries; every other build takes this file, which adds none.
 * The journeys' build takes its twin `e2e_pages.on.ts` instead (metro.config.js), so the other
 * builds leave those pages out.
 */
import type { PageObjectRegistry } from '@/pages/data/pp_data/dev/list_toolkit_demo';

export function installE2ePages(_registry: PageObjectRegistry): void {}
