/**
 * A plain scrolling body inside a collapsing header's tab: it keeps the header's room above its
 * content and drives the header as a paged list does. Outside such a tab it is a plain scroll view.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useCollapsingScroll } from './collapsing_header_layout';

export function CollapsingScrollView({ children, testID }: { children: ReactNode; testID?: string }) {
  const collapsing = useCollapsingScroll();
  const ref = useRef<ScrollView | null>(null);
  const register = collapsing?.register;
  useEffect(() => register?.((offset) => ref.current?.scrollTo({ y: offset, animated: false })), [register]);
  return (
    <ScrollView
      ref={ref}
      onScroll={(event) => collapsing?.onScroll(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      contentContainerStyle={
        collapsing === null
          ? undefined
          : { paddingTop: collapsing.room, minHeight: collapsing.minContentHeight }
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
