// The entry. index.html already shows the splash; the start-up sequence starts here at once, while the rest
// of the app (React, the services, the main tab frame) loads beside its first delay.
import { SplashPageState } from '../pages/splash/SplashPageState';
import { createProbeView } from '../platform/probeView';
import { StorageManager } from '../platform/storage';
import { showStartFailure } from '../views/splashScreen';

const container = document.getElementById('root');
if (container) {
  // The store loads while the app's code does: the app needs it before anything else.
  const storageLoaded = StorageManager.initStorage();
  const started = import('./start')
    .then(({ main }) => main(container, storageLoaded))
    .catch((error: unknown) => {
      console.error('the app could not be loaded', error);
      showStartFailure();
      return null;
    });
  const state = new SplashPageState(() => started);
  state.handleWebViewCreated(createProbeView(state.handlePageFinished));
}
