import { act, renderHook } from '@testing-library/react-native';

import { StateStore } from './StateStore';
import { useStateFields } from './useStateFields';

test('the fields read together follow their own changes and ignore the rest of the state', () => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useStateFields('country', 'week_rotation');
  });
  const first = result.current;
  expect(first).toEqual({
    country: StateStore.getState().country,
    week_rotation: StateStore.getState().week_rotation,
  });

  act(() => StateStore.setState({ working_days: StateStore.getState().working_days + 1 }));
  expect(renders).toBe(1);
  expect(result.current).toBe(first);

  act(() => StateStore.setState({ country: 'eg' }));
  expect(result.current.country).toBe('eg');
  expect(renders).toBe(2);
});
