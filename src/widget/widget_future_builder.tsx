/**
 * A view over one request: it starts the request after its first frame, shows the loading view
 * until the request completes, then the builder's view, the retry view after a failure, or nothing
 * for a null result. A rebuild requests again only for another request function or for `params`
 * whose values, joined, read differently.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { GLength } from '@/config/length';
import { type PageContext } from '@/routers/page_context';

import { ListSkeleton } from './common/list_skeleton';
import { NetErrorWidget } from './common/net_error_widget';
import { useViewContext } from './common/use_view_context';

export type FutureParams = Readonly<Record<string, unknown>>;

export type FutureFunc<T> = (context: PageContext, named?: { params: FutureParams }) => Promise<T>;

export interface CustomFutureBuilderProps<T> {
  builder: (context: PageContext, data: T) => ReactNode;
  futureFunc: FutureFunc<T>;
  params?: FutureParams | null;
  loadingWidget?: ReactNode;
}

type Snapshot<T> =
  | { state: 'none' }
  | { state: 'waiting' }
  | { state: 'done'; value: T | null | undefined }
  | { state: 'failed'; error: unknown };

/** The parameter key: the values' texts in map order, joined with no separator. */
export function paramKeyOf(params: FutureParams): string {
  return Object.values(params)
    .map((value) => (value === null || value === undefined ? 'null' : String(value)))
    .join('');
}

const WAITING = { state: 'waiting' } as const;

function afterNextFrame(run: () => void): () => void {
  const frame = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(frame);
}

export function CustomFutureBuilder<T>({
  builder,
  futureFunc,
  params,
  loadingWidget,
}: CustomFutureBuilderProps<T>) {
  const context = useViewContext();
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({ state: 'none' });
  const requestId = useRef(0);
  const paramKey = useRef('');
  // What a request (and the retry) reads: the configuration of the latest build.
  const props = useRef({ futureFunc, params });
  useLayoutEffect(() => {
    props.current = { futureFunc, params };
  });
  const previous = useRef<{ futureFunc: FutureFunc<T>; params?: FutureParams | null } | null>(null);
  const pendingFrame = useRef<(() => void) | null>(null);
  const alive = useRef(true);

  const request = () => {
    const { futureFunc: func, params: current } = props.current;
    const id = ++requestId.current;
    let future: Promise<T>;
    try {
      future = current ? func(context, { params: current }) : func(context);
    } catch (error) {
      future = Promise.reject(error);
    }
    if (current) paramKey.current = paramKeyOf(current);
    // Not requested and waiting draw the same loading view: the first request draws nothing again.
    setSnapshot((now) => (now.state === 'none' || now.state === 'waiting' ? now : WAITING));
    future.then(
      (value) => {
        if (id === requestId.current && alive.current) setSnapshot({ state: 'done', value });
      },
      (error: unknown) => {
        if (id === requestId.current && alive.current) setSnapshot({ state: 'failed', error });
      },
    );
  };

  const requestAfterFrame = () => {
    pendingFrame.current?.();
    pendingFrame.current = afterNextFrame(() => {
      pendingFrame.current = null;
      request();
    });
  };

  // Each build compares the new configuration with the one before.
  useEffect(() => {
    const before = previous.current;
    previous.current = { futureFunc, params };
    if (before === null) {
      requestAfterFrame();
      return;
    }
    if (before.futureFunc !== futureFunc) {
      console.log('func not');
      requestAfterFrame();
    } else if (before.params && params && paramKey.current !== paramKeyOf(params)) {
      console.log('params not');
      paramKey.current = paramKeyOf(params);
      requestAfterFrame();
    }
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      pendingFrame.current?.();
    };
  }, []);

  switch (snapshot.state) {
    case 'none':
    case 'waiting':
      return <>{loadingWidget ?? <DefaultLoading />}</>;
    case 'failed':
      return <NetErrorWidget onRetry={request} />;
    case 'done':
      return snapshot.value === null || snapshot.value === undefined ? (
        <View />
      ) : (
        <>{builder(context, snapshot.value)}</>
      );
  }
}

function DefaultLoading() {
  return (
    <View style={{ height: GLength.hp(200) }} testID="future-builder-loading">
      <ListSkeleton rows={10} />
    </View>
  );
}
