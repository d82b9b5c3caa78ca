/**
 * A text field with a floating list of suggestions just below it, as wide as the field. The owner
 * supplies the suggestions (`updateSuggestionList` through a ref) and hears which one was tapped;
 * the box itself filters nothing. The layer lives in the page's overlay, and goes when the list
 * is emptied, a suggestion is tapped, the field loses focus or the box itself goes away.
 */
import {
  cloneElement,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
  type ViewProps,
} from 'react-native';

import { useBackStep } from '@/routers/back_step';
import { OverlayEntry, useOverlay, type OverlayHostApi } from '@/widget/overlay/overlay_host';

import { type FocusNode } from './focus_node';

export interface QELAutoCompleteState<T> {
  updateSuggestionList(list: readonly T[]): void;
  hideAutoComplete(): void;
  readonly showing: boolean;
}

export interface QELAutoCompleteProps<T> {
  focusNode: FocusNode;
  itemSubmitted?: (item: T) => void;
  itemBuilder: (item: T) => ReactElement;
  textField: ReactElement<TextInputProps>;
  /** Passed by the search page; the box does not read them. */
  submitOnSuggestionTap?: boolean;
  clearOnSubmit?: boolean;
  ref?: Ref<QELAutoCompleteState<T>>;
}

interface Box {
  width: number;
  height: number;
}

interface Anchor {
  x: number;
  y: number;
}

type Inputs<T> = Pick<QELAutoCompleteProps<T>, 'itemSubmitted' | 'itemBuilder'>;

/** The layer's state, kept outside React so the owner's calls act at once. */
class AutoCompleteLayer<T> {
  suggestions: readonly T[] = [];
  showing = false;
  private entry: OverlayEntry | null = null;
  /** The box as measured when the layer was made (w and h stay until it is made anew). */
  private size: Box = { width: 0, height: 0 };
  private laidOut: Box = { width: 0, height: 0 };
  private anchor: Anchor | null = null;
  private overlay: OverlayHostApi | null = null;
  private field: View | null = null;
  private inputs: Inputs<T>;

  constructor(
    inputs: Inputs<T>,
    private readonly redraw: () => void,
  ) {
    this.inputs = inputs;
  }

  /** The owner's latest inputs, the page's overlay and the field to measure. */
  bind(inputs: Inputs<T>, overlay: OverlayHostApi | null, field: View | null): void {
    this.inputs = inputs;
    this.overlay = overlay;
    this.field = field;
  }

  get inline(): boolean {
    return this.overlay === null;
  }

  get layerSize(): Box {
    return this.size;
  }

  onLayout(box: Box): void {
    this.laidOut = box;
    // The field may have moved: follow it.
    if (this.showing) this.locate();
  }

  update(list: readonly T[]): void {
    if (list.length === 0) {
      this.hide();
      return;
    }
    this.suggestions = list;
    if (this.showing) {
      this.rebuild();
      return;
    }
    this.size = this.laidOut;
    this.showing = true;
    if (this.overlay) {
      this.entry = new OverlayEntry(() => this.buildLayer());
      this.overlay.insert(this.entry);
      this.locate();
    }
    // The owner draws again: it gives the open layer its back step.
    this.redraw();
  }

  hide(): void {
    if (!this.showing) return;
    this.entry?.remove();
    this.entry = null;
    this.anchor = null;
    this.showing = false;
    this.redraw();
  }

  select(item: T): void {
    this.inputs.itemSubmitted?.(item);
    this.hide();
  }

  /** The floating layer's view, positioned under the field. */
  buildLayer(): ReactElement | null {
    if (!this.showing) return null;
    if (!this.inline && !this.anchor) return null;
    const { x, y } = this.inline ? { x: 0, y: 0 } : this.anchor!;
    return (
      <SuggestionLayer
        left={x}
        top={y + this.size.height}
        width={this.size.width}
        suggestions={this.suggestions}
        itemBuilder={this.inputs.itemBuilder}
        onSelect={(item) => this.select(item)}
      />
    );
  }

  private rebuild(): void {
    if (this.entry) this.entry.markNeedsBuild();
    else this.redraw();
  }

  private locate(): void {
    const field = this.field;
    const host = this.overlay?.view;
    if (!field || !host) return;
    field.measureInWindow((fx, fy) => {
      host.measureInWindow((hx, hy) => {
        if (!this.showing) return;
        this.anchor = { x: fx - hx, y: fy - hy };
        this.rebuild();
      });
    });
  }
}

export function QELAutoComplete<T>({
  focusNode,
  itemSubmitted,
  itemBuilder,
  textField,
  ref,
}: QELAutoCompleteProps<T>) {
  const overlay = useOverlay();
  const [, setVersion] = useState(0);
  const [layer] = useState(
    () => new AutoCompleteLayer<T>({ itemSubmitted, itemBuilder }, () => setVersion((v) => v + 1)),
  );
  const fieldRef = useRef<View | null>(null);

  useEffect(() => {
    layer.bind({ itemSubmitted, itemBuilder }, overlay, fieldRef.current);
  });

  useImperativeHandle(
    ref,
    () => ({
      updateSuggestionList: (list: readonly T[]) => layer.update(list),
      hideAutoComplete: () => layer.hide(),
      get showing() {
        return layer.showing;
      },
    }),
    [layer],
  );

  useEffect(() => {
    const onFocusChange = () => {
      if (!focusNode.hasFocus) layer.hide();
    };
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
  }, [focusNode, layer]);

  // Back closes the open list first, leaving the box and the page as they are.
  useBackStep(layer.showing, () => layer.hide());

  // A layer left behind by a box that is gone would float over the page for good.
  useEffect(() => () => layer.hide(), [layer]);

  const field = cloneElement(textField, {
    onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
      textField.props.onFocus?.(event as never);
      focusNode.setFocused(true);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      textField.props.onBlur?.(event as never);
      focusNode.setFocused(false);
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    layer.onLayout({ width, height });
  };

  return (
    <View ref={fieldRef} onLayout={onLayout} collapsable={false} style={styles.anchor}>
      {field}
      {/* Without a page overlay the layer floats from the box itself. */}
      {overlay === null ? layer.buildLayer() : null}
    </View>
  );
}

/** Keeps a mouse press on the layer from taking the focus away from the field (web). */
const keepFocus: ViewProps =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as ViewProps)
    : {};

function SuggestionLayer<T>({
  left,
  top,
  width,
  suggestions,
  itemBuilder,
  onSelect,
}: {
  left: number;
  top: number;
  width: number;
  suggestions: readonly T[];
  itemBuilder: (item: T) => ReactElement;
  onSelect: (item: T) => void;
}) {
  return (
    <View style={[styles.layer, { left, top, width }]} testID="auto-complete-layer" {...keepFocus}>
      <View style={[styles.card, { width }]}>
        {suggestions.map((item, index) => (
          <Pressable key={index} onPress={() => onSelect(item)} style={styles.row}>
            {itemBuilder(item)}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 1 },
  layer: { position: 'absolute', zIndex: 1000, elevation: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { alignSelf: 'stretch' },
});
