import { act } from '@testing-library/react-native';

/** Waits, inside act, until `check` passes: answers over HTTP land between the waits. */
export async function eventually(check: () => void, limitMs = 10_000) {
  for (let waited = 0; ; waited += 20) {
    try {
      check();
      return;
    } catch (error) {
      if (waited > limitMs) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
