// The request state a screen holds: a thin hook over RequestHolder.
import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValue } from '../platform/keyValue';
import type { ApiAction } from './ApiActions';
import { REST_BASE_URL } from './contentConfig';
import {
  type FetchOptions,
  type FetchState,
  type RequestDeps,
  RequestHolder,
} from './contentRequest';

export const contentDeps: RequestDeps = {
  restBase: REST_BASE_URL,
  store: keyValue,
  fetch: (input, init) => fetch(input, init),
};

export type UseFetchResult<T> = FetchState<T> & { fetch: () => Promise<void> };

export function useFetch<T>(action: ApiAction<T>, options: FetchOptions = {}): UseFetchResult<T> {
  const eager = options.eager ?? true;
  const cached = options.cached ?? false;
  const [state, setState] = useState<FetchState<T>>({ loading: eager });
  const holder = useRef<RequestHolder<T> | null>(null);

  useEffect(() => {
    const current = new RequestHolder(action, { eager, cached }, contentDeps);
    holder.current = current;
    current.subscribe(setState);
    current.start();
    return () => {
      current.dispose();
      if (holder.current === current) holder.current = null;
    };
  }, [action, eager, cached]);

  const refetch = useCallback(() => holder.current?.fetch() ?? Promise.resolve(), []);
  return { ...state, fetch: refetch };
}
