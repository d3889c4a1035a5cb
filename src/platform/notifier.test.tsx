/*
 * Checks change notification from the bare object up to the React hooks that listen to it. Small
 * views read one shared counter model through a provider and report each render through a
 * callback, so a test can compare both the text shown and the number of renders. Tests fetch that
 * same model with readViewModel, change it inside act, and then look at the views. A module-wide
 * count of constructed models shows when the provider builds one, and it returns to zero after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRoot } from 'react-dom/client';
import {
  ChangeNotifier,
  nextNotification,
  readViewModel,
  useListenableValue,
  useSelector,
  useViewModel,
  ViewModelProvider,
} from './notifier';

describe('ChangeNotifier', () => {
  it('calls each listener per notification until it is removed', () => {
    const model = new ChangeNotifier();
    const first = vi.fn();
    const second = vi.fn();
    model.addListener(first);
    model.addListener(second);
    model.notifyListeners();
    model.removeListener(first);
    model.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('lets a listener remove itself while being notified', () => {
    const model = new ChangeNotifier();
    const later = vi.fn();
    // The arrow refers to its own constant, which is set by the time a notification calls it. The
    // removal happens in the middle of the walk over the listeners, and the one registered after
    // it must still hear both notifications.
    const once = () => model.removeListener(once);
    model.addListener(once);
    model.addListener(later);
    model.notifyListeners();
    model.notifyListeners();
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('does nothing once disposed', () => {
    const model = new ChangeNotifier();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.notifyListeners();
    // Adding after disposal must be ignored as well, so the second notification has nobody to
    // reach.
    model.addListener(listener);
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(model.isDisposed).toBe(true);
  });
});

/**
 * Raised by the CounterModel constructor, whoever calls it, so a model built by a test itself
 * counts too.
 */
let created = 0;

class CounterModel extends ChangeNotifier {
  count = 0;
  other = 0;
  constructor() {
    super();
    created += 1;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  /**
   * Notifies while leaving count alone, which separates views that follow the whole model from
   * those that follow one value.
   */
  touchOther() {
    this.other += 1;
    this.notifyListeners();
  }
}

/**
 * Offered to the provider but read by no view. It does not raise the created count, as it extends
 * ChangeNotifier directly.
 */
class UnusedModel extends ChangeNotifier {}

afterEach(() => {
  created = 0;
});

function ViewOfAll({ onRender }: { onRender: () => void }) {
  const model = useViewModel(CounterModel);
  onRender();
  return <p>all {model.count}</p>;
}

function ViewOfCount({ onRender }: { onRender: () => void }) {
  const count = useSelector(CounterModel, (m) => m.count);
  onRender();
  return <p>count {count}</p>;
}

function ViewOfList({ onRender }: { onRender: () => void }) {
  // A selector that builds a new value at every call.
  const list = useSelector(CounterModel, (m) => [m.count]);
  onRender();
  return <p>list {list.join()}</p>;
}

describe('nextNotification', () => {
  afterEach(() => vi.useRealTimers());

  it('settles at the next notification, or after the timeout, and stops listening either way', async () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    const model = new ChangeNotifier();
    // The spy still calls the real method, so it counts the removals without changing them.
    const listening = vi.spyOn(model, 'removeListener');
    void nextNotification(model, 300).then(settled);
    model.notifyListeners();
    // Advancing by zero lets the promise callbacks run while the 300 ms timer stays far from due.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(listening).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    void nextNotification(model, 300).then(late);
    await vi.advanceTimersByTimeAsync(299);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledTimes(1);
    // One removal for each wait. Had the first wait left its timer running, that timer would have
    // run out by now too and made a third.
    expect(listening).toHaveBeenCalledTimes(2);
  });
});

describe('ViewModelProvider', () => {
  it('creates a model at its first read and keeps one instance for every reader', () => {
    const view = render(
      <ViewModelProvider models={[CounterModel, UnusedModel]}>
        <p>no reader</p>
      </ViewModelProvider>,
    );
    expect(created).toBe(0);
    // Rerendering keeps the provider mounted and with it the registry, so the two new readers are
    // the first to ask for the model and must share one instance.
    view.rerender(
      <ViewModelProvider models={[CounterModel, UnusedModel]}>
        <ViewOfAll onRender={() => undefined} />
        <ViewOfCount onRender={() => undefined} />
      </ViewModelProvider>,
    );
    expect(created).toBe(1);
    const model = readViewModel(CounterModel);
    act(() => model.increment());
    expect(screen.getByText('all 1')).toBeTruthy();
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(readViewModel(CounterModel)).toBe(model);
    expect(created).toBe(1);
  });

  it('refuses a class it does not provide', () => {
    render(<ViewModelProvider models={[UnusedModel]} />);
    expect(() => readViewModel(CounterModel)).toThrow('CounterModel');
  });

  it('uses ready-made values in place of creating their class', () => {
    // Built here, so created is already 1 before the render. Still finding 1 afterwards shows that
    // the provider took this instance, which it files under its constructor, and built none.
    const ready = new CounterModel();
    ready.count = 7;
    render(
      <ViewModelProvider models={[CounterModel]} values={[ready]}>
        <ViewOfAll onRender={() => undefined} />
      </ViewModelProvider>,
    );
    expect(screen.getByText('all 7')).toBeTruthy();
    expect(created).toBe(1);
  });

  it('disposes its models when it goes', async () => {
    const view = render(
      <ViewModelProvider models={[CounterModel]}>
        <ViewOfAll onRender={() => undefined} />
      </ViewModelProvider>,
    );
    const model = readViewModel(CounterModel);
    view.unmount();
    // The provider disposes its models in a zero-delay timer, so that an immediate remount can
    // keep them. This later timer lets that one run first; without the wait the model would still
    // be live.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(model.isDisposed).toBe(true);
    expect(() => readViewModel(CounterModel)).toThrow();
  });
});

describe('useViewModel and useSelector', () => {
  function mount() {
    const renders = { all: 0, count: 0, list: 0 };
    render(
      <ViewModelProvider models={[CounterModel]}>
        <ViewOfAll onRender={() => (renders.all += 1)} />
        <ViewOfCount onRender={() => (renders.count += 1)} />
        <ViewOfList onRender={() => (renders.list += 1)} />
      </ViewModelProvider>,
    );
    return { model: readViewModel(CounterModel), renders };
  }

  it('re-renders a consumer on every notification and a selector only when its value changes', () => {
    const { model, renders } = mount();
    // Taken after mounting, so the checks count only the renders a notification causes.
    const before = { all: renders.all, count: renders.count };
    // The model's version goes from 0 to 1, which renders the whole-model view again. The selector
    // picks 0 once more, equal under Object.is, so its view stays as it is.
    act(() => model.touchOther());
    expect(renders.all).toBe(before.all + 1);
    expect(renders.count).toBe(before.count);
    act(() => model.increment());
    expect(renders.all).toBe(before.all + 2);
    expect(renders.count).toBe(before.count + 1);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('keeps a selector that builds new values stable between notifications', () => {
    const warn = vi.spyOn(console, 'error');
    const { model, renders } = mount();
    expect(warn).not.toHaveBeenCalled();
    const before = renders.list;
    // The notification makes the selector pick a new array, which differs from the cached one and
    // causes one render. After that the cached array is returned for the same version and
    // selector, so no further render follows.
    act(() => model.increment());
    expect(screen.getByText('list 1')).toBeTruthy();
    expect(renders.list).toBe(before + 1);
  });
});

describe('useListenableValue', () => {
  it('shows a change notified right after the view commits, before any frame', async () => {
    const counter = new CounterModel();
    function Count() {
      const count = useListenableValue(counter, (model) => model.count);
      return <p>count {count}</p>;
    }
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      // Outside act, as in the browser: effects meant for after the paint wait for a frame.
      root.render(<Count />);
      // Expects the view to be committed by the time render returns, as nothing is awaited in
      // between.
      expect(container.textContent).toBe('count 0');
      counter.increment();
      // Only microtasks pass here, no timer or frame, so a hook that began listening after the
      // paint would still show 0.
      await Promise.resolve();
      await Promise.resolve();
      expect(container.textContent).toBe('count 1');
    } finally {
      // Runs even when a check fails, so the view stops listening and its text does not stay in
      // the document for later tests.
      root.unmount();
      container.remove();
    }
  });
});
