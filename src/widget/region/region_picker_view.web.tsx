/** The region picker in the browser: it comes with its table of regions as a chunk of its own, when first drawn. */
import { lazyViews } from '@/widget/common/lazy_view';

export const RegionPicker = lazyViews(() => import('./region_picker')).view('RegionPicker');
