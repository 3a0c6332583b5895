import { vi } from 'vitest';

/**
 * jsdom lays nothing out. This gives the lists' scrollers a size and their rows a height (so
 * the virtualiser builds the items in view), and an IntersectionObserver that reports every
 * observed element as in view, as on a screen tall enough for the whole list; `leaveView` reports them out of view. Undo with
 * `vi.unstubAllGlobals()` and `vi.restoreAllMocks()`.
 */
export function installListLayout({ width = 375, height = 600, rowHeight = 50 } = {}) {
  const size = (el: Element, value: number) => (el.classList.contains('list-scroller') ? value : 0);
  const rowSize = (el: Element, value: number) =>
    el.classList.contains('virtual-row') ? rowHeight : size(el, value);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return rowSize(this, height);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return size(this, width);
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return size(this, height);
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return size(this, width);
  });
  const observers = new Set<FakeObserver>();
  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.add(target);
      queueMicrotask(() => this.report(target, true));
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords() {
      return [];
    }
    report(target: Element, isIntersecting: boolean) {
      if (!this.targets.has(target)) return;
      const entry = { target, isIntersecting } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  return {
    leaveView() {
      for (const observer of observers) for (const target of observer.targets) observer.report(target, false);
    },
  };
}
