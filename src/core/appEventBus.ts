/** Sent after a successful sign-in or sign-up. */
export class LoginEvent {
  // A type-only mark, so that the two events (and other objects) are not interchangeable.
  declare private readonly loginEventMark: void;
}

/** Sent after sign-out. */
export class LogoutEvent {
  declare private readonly logoutEventMark: void;
}

export type AppEvent = LoginEvent | LogoutEvent;

type EventClass<E extends AppEvent> = new (...args: never[]) => E;
type Listener = (event: AppEvent) => void;

/**
 * The app-wide event stream. Listeners hear about events after the step that fired them, so a sender
 * finishes its own work first; one failing listener does not keep the event from the others.
 */
class AppEventBus {
  private readonly listeners = new Map<EventClass<AppEvent>, Set<Listener>>();

  fire(event: AppEvent): void {
    queueMicrotask(() => {
      for (const [type, listeners] of this.listeners) {
        if (!(event instanceof type)) continue;
        for (const listener of [...listeners]) {
          try {
            listener(event);
          } catch (error) {
            console.error(`${type.name} listener failed`, error);
          }
        }
      }
    });
  }

  /** Listens for events of one class; the result stops listening. */
  on<E extends AppEvent>(type: EventClass<E>, listener: (event: E) => void): () => void {
    let listeners = this.listeners.get(type);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(type, listeners);
    }
    const entry = listener as Listener;
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }
}

export const appEventBus = new AppEventBus();
