/*
 * Replaces the browser's observer in tests: observed elements are kept in a set, and a report runs
 * the callback inside `act`, so the React updates it causes are applied before the test continues.
 */
import { act } from '@testing-library/react';

/** An IntersectionObserver the test moves by hand, as scrolling would. */
export class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Calls back whether or not `el` is in `watched`.
   */
  report(el: Element, isIntersecting: boolean) {
    const entry = { target: el, isIntersecting } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}
