import { observer } from 'mobx-react-lite';
import { controllerRegistry } from '../../core/controllers';
import { LoadingController } from './LoadingController';
import { LoadingPage } from './LoadingPage';

/** The app-wide busy overlay: nothing while idle, the loading page while a user-started call runs. */
export const WaitingOverlay = observer(function WaitingOverlay() {
  const loading = controllerRegistry.tryFind(LoadingController);
  return loading && !loading.idle ? <LoadingPage /> : null;
});
