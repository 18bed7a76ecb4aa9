import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { controllerRegistry } from '../core/controllers';
import { useGlobalModel } from '../core/GlobalModel';
import type { PageRoute } from '../core/navigation/navigator';
import { GlobalConfigService } from '../services/GlobalConfigService';
import { LoadingController, WaitingOverlay } from '../services/loading';
import { NavigatorView } from '../views/navigation/NavigatorView';

export const defaultAppTitle = 'KL';

/** The first page, until the main tab frame takes its place: index.html itself draws the splash over the app. */
const splashRoute: PageRoute = { kind: 'SplashPage', build: () => null };

/** The services that live as long as the app, in this order; they are there once for the whole run. */
export function registerInitialServices(): void {
  if (!controllerRegistry.isRegistered(GlobalConfigService)) controllerRegistry.put(GlobalConfigService, new GlobalConfigService());
  if (!controllerRegistry.isRegistered(LoadingController)) controllerRegistry.put(LoadingController, new LoadingController());
}

/** The root view: the page stack starting at the splash page, with the busy overlay above it. */
export const AppRoot = observer(function AppRoot() {
  const model = useGlobalModel();
  // Registered before the first page renders, since pages look the services up while they build.
  useState(registerInitialServices);
  useEffect(() => model.initGlobalModel(), [model]);

  const title = model.packageInfo?.appName || defaultAppTitle;
  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <div className="kl-app">
      <NavigatorView home={splashRoute} />
      <WaitingOverlay />
    </div>
  );
});
