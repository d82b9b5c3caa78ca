/** The region picker as the pages use it; the web build loads it on first use (region_picker_view.web.tsx). */
export { RegionPicker } from './region_picker';
