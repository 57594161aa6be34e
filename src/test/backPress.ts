import { act } from '@testing-library/react';

/** The next popstate event (jsdom delivers it a task after history.back()). */
export function nextPopState(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/** The system back gesture: done once the app has handled its popstate. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    const popped = nextPopState();
    history.back();
    await popped;
  });
}
