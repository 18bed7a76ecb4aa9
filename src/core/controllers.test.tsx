import { act, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, controllerRegistry, updateIds, useLiveText, usePageController, useUpdateId } from './controllers';

const log: string[] = [];

class CountingController extends Controller {
  static constructed = 0;
  static started: CountingController[] = [];
  count = 0;

  constructor(readonly name = 'counting') {
    super();
    CountingController.constructed += 1;
    makeObservable(this, { count: observable });
  }

  override onCreate(): void {
    CountingController.started.push(this);
    log.push(`${this.name} create`);
  }

  override onFirstFrame(): void {
    log.push(`${this.name} first frame`);
  }

  override onDispose(): void {
    log.push(`${this.name} dispose`);
  }
}

class OtherController extends Controller {}

beforeEach(() => {
  vi.useFakeTimers();
  log.length = 0;
  CountingController.constructed = 0;
  CountingController.started = [];
});

afterEach(() => {
  controllerRegistry.reset();
  vi.useRealTimers();
});

// The frame, then the task after it in which after-frame callbacks run.
function nextFrame(): void {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

describe('controllerRegistry', () => {
  it('runs onCreate at put and onFirstFrame after the next frame', () => {
    const controller = controllerRegistry.put(CountingController, new CountingController());
    expect(log).toEqual(['counting create']);
    expect(controllerRegistry.find(CountingController)).toBe(controller);

    nextFrame();
    expect(log).toEqual(['counting create', 'counting first frame']);
  });

  it('keeps instances apart by class and tag', () => {
    const a = controllerRegistry.put(CountingController, new CountingController('a'), 'page-a');
    const b = controllerRegistry.put(CountingController, new CountingController('b'), 'page-b');
    controllerRegistry.put(OtherController, new OtherController(), 'page-a');

    expect(controllerRegistry.find(CountingController, 'page-a')).toBe(a);
    expect(controllerRegistry.find(CountingController, 'page-b')).toBe(b);
    expect(controllerRegistry.isRegistered(CountingController)).toBe(false);
    expect(controllerRegistry.tryFind(CountingController)).toBeUndefined();
    expect(() => controllerRegistry.find(CountingController)).toThrow('CountingController is not registered');
  });

  it('builds a lazy registration at the first find only', () => {
    const builder = vi.fn(() => new CountingController());
    controllerRegistry.lazyPut(CountingController, builder, 'page-1');
    expect(builder).not.toHaveBeenCalled();
    expect(controllerRegistry.isRegistered(CountingController, 'page-1')).toBe(true);

    const first = controllerRegistry.find(CountingController, 'page-1');
    expect(controllerRegistry.find(CountingController, 'page-1')).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['counting create']);
  });

  it('disposes on delete and skips a first frame that had not come yet', () => {
    controllerRegistry.put(CountingController, new CountingController());
    expect(controllerRegistry.delete(CountingController)).toBe(true);
    nextFrame();

    expect(log).toEqual(['counting create', 'counting dispose']);
    expect(controllerRegistry.delete(CountingController)).toBe(false);
  });

  it('replaces an instance put under a taken key, disposing the old one', () => {
    controllerRegistry.put(CountingController, new CountingController('old'));
    const newer = controllerRegistry.put(CountingController, new CountingController('new'));

    expect(controllerRegistry.find(CountingController)).toBe(newer);
    expect(log).toEqual(['old create', 'old dispose', 'new create']);
  });

  it('never runs onDispose for a lazy builder that was never used', () => {
    controllerRegistry.lazyPut(CountingController, () => new CountingController());
    controllerRegistry.delete(CountingController);
    expect(log).toEqual([]);
    expect(CountingController.constructed).toBe(0);
  });
});

const CountingPage = observer(function CountingPage() {
  const controller = usePageController(CountingController, () => new CountingController('page'));
  return <span>count {controller.count}</span>;
});

function PageSwitch() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>close</button>
      {shown && <CountingPage />}
    </>
  );
}

describe('usePageController', () => {
  it('under StrictMode builds and starts one controller, and disposes it when the page goes', async () => {
    render(
      <StrictMode>
        <PageSwitch />
      </StrictMode>,
    );
    await act(async () => {
      await Promise.resolve();
      nextFrame();
    });

    expect(CountingController.constructed).toBe(1);
    expect(log).toEqual(['page create', 'page first frame']);

    act(() => screen.getByText('close').click());
    await act(() => Promise.resolve());
    expect(log).toEqual(['page create', 'page first frame', 'page dispose']);
  });

  it('gives each page instance its own controller, which redraws the page', async () => {
    const pages = render(
      <>
        <CountingPage />
        <CountingPage />
      </>,
    );
    await act(() => Promise.resolve());
    expect(CountingController.constructed).toBe(2);

    const [, second] = CountingController.started;
    act(() => {
      runInAction(() => {
        second.count = 5;
      });
    });
    expect(screen.getByText('count 5')).toBeInTheDocument();
    expect(screen.getByText('count 0')).toBeInTheDocument();

    pages.unmount();
    await act(() => Promise.resolve());
    expect(log.filter((entry) => entry === 'page dispose')).toHaveLength(2);
  });
});

describe('update ids', () => {
  function Clock({ id, label }: { id: 'hold_time' | 'task_time'; label: string }) {
    useUpdateId(id);
    log.push(`draw ${label}`);
    return null;
  }

  it('redraws only the views that use the bumped id', () => {
    render(
      <>
        <Clock id="hold_time" label="hold" />
        <Clock id="task_time" label="task" />
      </>,
    );
    log.length = 0;

    act(() => updateIds.bump('hold_time'));
    expect(log).toEqual(['draw hold']);
  });

  it('a live text follows its bumps without a redraw, and is written only when it changes', () => {
    const count = { seconds: 3 };
    const onChange = vi.fn();
    function Countdown({ label }: { label: string }) {
      log.push('draw');
      const ref = useLiveText<HTMLSpanElement>('hold_time', () => `${label} ${Math.max(0, count.seconds)}`, onChange);
      return <span ref={ref} data-testid="live" />;
    }
    const { rerender } = render(<Countdown label="a" />);
    const live = screen.getByTestId('live');
    expect(live.textContent).toBe('a 3');

    count.seconds = 2;
    act(() => updateIds.bump('hold_time'));
    count.seconds = -1;
    act(() => updateIds.bump('hold_time'));
    act(() => updateIds.bump('hold_time'));
    act(() => updateIds.bump('task_time'));
    expect(live.textContent).toBe('a 0');
    expect(log.filter((entry) => entry === 'draw')).toHaveLength(1);
    expect(onChange.mock.calls.map(([, text]) => text as string)).toEqual(['a 3', 'a 2', 'a 0']);

    rerender(<Countdown label="b" />);
    expect(live.textContent).toBe('b 0');
  });

  it('a bump under a page tag reaches only that page\'s live texts', () => {
    const counts = { tab: 5, pushed: 5 };
    function Countdown({ page }: { page: 'tab' | 'pushed' }) {
      const ref = useLiveText<HTMLSpanElement>('task_time', () => String(counts[page]), undefined, page);
      return <span ref={ref} data-testid={page} />;
    }
    render(
      <>
        <Countdown page="tab" />
        <Countdown page="pushed" />
      </>,
    );
    counts.tab = 4;
    counts.pushed = 4;
    act(() => updateIds.bump('task_time', 'pushed'));
    expect(screen.getByTestId('pushed').textContent).toBe('4');
    expect(screen.getByTestId('tab').textContent).toBe('5');
  });
});
