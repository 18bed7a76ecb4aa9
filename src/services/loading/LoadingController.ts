import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controllers';

/** The app's busy flag: `idle` is false while a user-started call runs and the overlay covers the app. */
export class LoadingController extends Controller {
  idle = true;

  constructor() {
    super();
    makeObservable(this, { idle: observable, setIdle: action });
  }

  setIdle(idle: boolean): void {
    this.idle = idle;
  }
}
