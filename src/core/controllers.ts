import { useLayoutEffect, useRef } from 'react';
import { runAfterFrame } from './runAfterFrame';

export { updateIds, useLiveText, useUpdateId, type UpdateId } from './updateIds';

/**
 * Base of every controller and long-lived service. Subclasses make their state observable with
 * `makeObservable(this, { ... })` in the constructor (MobX refuses makeAutoObservable on subclasses), and
 * keep the constructor free of side effects: loads, timers and subscriptions start in `onCreate`.
 */
export class Controller {
  /** Once, when the registry starts the instance. */
  onCreate(): void {}

  /** Once, after the first frame that follows `onCreate`; skipped when the instance is deleted before. */
  onFirstFrame(): void {}

  /** When the instance leaves the registry: cancel timers and subscriptions here. */
  onDispose(): void {}
}

/** A controller class, used as the registry key; its constructor may take any arguments. */
export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

interface Registration {
  instance: Controller | null;
  readonly build: (() => Controller) | null;
  deleted: boolean;
}

const untagged = '';

/** The instances of the app by class and tag, with their lifecycle hooks. */
class ControllerRegistry {
  private readonly byType = new Map<ControllerType<Controller>, Map<string, Registration>>();

  /** Registers `instance` and runs its `onCreate` now; an instance already under this key is deleted first. */
  put<T extends Controller>(type: ControllerType<T>, instance: T, tag: string = untagged): T {
    if (this.registration(type, tag)?.instance === instance) return instance;
    this.delete(type, tag);
    const registration: Registration = { instance, build: null, deleted: false };
    this.tagsOf(type).set(tag, registration);
    this.start(registration, instance);
    return instance;
  }

  /** Registers a builder; the instance is built and started at the first `find`. Replaces what is there. */
  lazyPut<T extends Controller>(type: ControllerType<T>, builder: () => T, tag: string = untagged): void {
    this.delete(type, tag);
    this.tagsOf(type).set(tag, { instance: null, build: builder, deleted: false });
  }

  /** The registered instance; throws when nothing is registered under this key. */
  find<T extends Controller>(type: ControllerType<T>, tag: string = untagged): T {
    const registration = this.registration(type, tag);
    if (!registration) throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    if (!registration.instance && registration.build) {
      const instance = registration.build();
      registration.instance = instance;
      this.start(registration, instance);
    }
    return registration.instance as T;
  }

  tryFind<T extends Controller>(type: ControllerType<T>, tag: string = untagged): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  isRegistered<T extends Controller>(type: ControllerType<T>, tag: string = untagged): boolean {
    return this.registration(type, tag) !== undefined;
  }

  /** Removes the key and runs the instance's `onDispose` (a lazy builder never used has none). */
  delete<T extends Controller>(type: ControllerType<T>, tag: string = untagged): boolean {
    const tags = this.byType.get(type);
    const registration = tags?.get(tag);
    if (!tags || !registration) return false;
    tags.delete(tag);
    if (tags.size === 0) this.byType.delete(type);
    registration.deleted = true;
    registration.instance?.onDispose();
    return true;
  }

  /** Deletes every registration: a fresh start for tests. */
  reset(): void {
    for (const [type, tags] of [...this.byType]) {
      for (const tag of [...tags.keys()]) this.delete(type, tag);
    }
  }

  private registration(type: ControllerType<Controller>, tag: string): Registration | undefined {
    return this.byType.get(type)?.get(tag);
  }

  private tagsOf(type: ControllerType<Controller>): Map<string, Registration> {
    let tags = this.byType.get(type);
    if (!tags) {
      tags = new Map();
      this.byType.set(type, tags);
    }
    return tags;
  }

  private start(registration: Registration, instance: Controller): void {
    instance.onCreate();
    runAfterFrame(() => {
      if (!registration.deleted) instance.onFirstFrame();
    });
  }
}

export const controllerRegistry = new ControllerRegistry();

let lastPageTag = 0;

/**
 * Keeps `controller` registered under `type` and `tag` while the calling view is mounted, and deletes it when
 * the view goes, unless `keepAfterUnmount` says its page is still there or a newer view has taken the key.
 * The registry changes only in the commit, so a render that React throws away changes nothing. StrictMode's
 * unmount and re-mount of effects is undone before the deletion runs: one instance, one `onCreate`.
 */
export function useRegistration<T extends Controller>(
  type: ControllerType<T>,
  controller: T,
  tag: string = untagged,
  keepAfterUnmount: () => boolean = () => false,
): void {
  const disposal = useRef<{ cancelled: boolean } | null>(null);
  const keep = useRef(keepAfterUnmount);
  useLayoutEffect(() => {
    keep.current = keepAfterUnmount;
  });

  useLayoutEffect(() => {
    if (disposal.current) {
      disposal.current.cancelled = true;
      disposal.current = null;
    }
    controllerRegistry.put(type, controller, tag);
    return () => {
      // Deferred: a re-mount in the same task (StrictMode) cancels it; a real unmount lets it run.
      const pending = { cancelled: false };
      disposal.current = pending;
      queueMicrotask(() => {
        if (pending.cancelled) return;
        disposal.current = null;
        if (keep.current()) return;
        if (controllerRegistry.tryFind(type, tag) === controller) controllerRegistry.delete(type, tag);
      });
    };
  }, [type, controller, tag]);
}

/**
 * The controller of one page instance, registered under a tag of its own (handed to the builder, for the
 * page's update ids) while the page is mounted and deleted when the page goes. It is built at the first render
 * (pass it to the page's parts from there) and started when the page is committed, so a render that React
 * throws away starts nothing.
 */
export function usePageController<T extends Controller>(type: ControllerType<T>, builder: (tag: string) => T): T {
  const page = useRef<{ readonly tag: string; readonly controller: T } | null>(null);
  if (!page.current) {
    const tag = `page-${(lastPageTag += 1)}`;
    page.current = { tag, controller: builder(tag) };
  }
  useRegistration(type, page.current.controller, page.current.tag);
  return page.current.controller;
}
