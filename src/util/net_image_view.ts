/**
 * The picture view `Utils.showNetImage` draws with. Views sit a layer above the utilities, so the
 * widget layer binds it at start (`registerWidgetViews`).
 */
import { type ComponentType } from 'react';
import { type DimensionValue } from 'react-native';

import type { ImageContentFit } from 'expo-image';

export interface NetImageViewProps {
  uri: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageContentFit;
  /** What the picture shows; none: decorative. */
  label?: string | null;
}

let view: ComponentType<NetImageViewProps> | null = null;

export function bindNetImageView(bound: ComponentType<NetImageViewProps>): void {
  view = bound;
}

export function netImageView(): ComponentType<NetImageViewProps> {
  if (view === null) throw new Error('no network picture view is bound');
  return view;
}
