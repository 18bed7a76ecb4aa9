import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { loadPackageInfo, type AppPackageInfo } from '../platform/packageInfo';
import { versionTextOf } from '../platform/versionText';

/** Locale and package information of the app; the first model that is initialised is the app-wide one. */
export class GlobalModel {
  private static root: GlobalModel | null = null;

  readonly localeParts: readonly [string, string] = ['zh', 'CN'];
  /** Null until the package information has loaded, then zh_CN. */
  locale: string | null = null;
  packageInfo: AppPackageInfo | null = null;

  constructor() {
    makeObservable(this, { locale: observable, packageInfo: observableRef });
    console.debug('GlobalModel被创建');
  }

  static current(): GlobalModel | null {
    return GlobalModel.root;
  }

  /** version + "+" + build number: the app's version text; "+" while the package information is unknown. */
  get versionText(): string {
    return versionTextOf(this.packageInfo);
  }

  /** Makes this the app-wide model and loads the package information; effective once per process. */
  initGlobalModel(): void {
    if (GlobalModel.root) return;
    GlobalModel.root = this;
    this.loadPackageInfo()
      .then(() => runInAction(() => (this.locale = `${this.localeParts[0]}_${this.localeParts[1]}`)))
      .catch((error: unknown) => console.error('package information unavailable', error));
  }

  async loadPackageInfo(): Promise<void> {
    const info = await loadPackageInfo();
    runInAction(() => (this.packageInfo = info));
  }

  dispose(): void {
    console.debug('GlobalModel销毁了');
  }
}

/** The app-wide model; throws before the root view has started. */
export function currentGlobalModel(): GlobalModel {
  const model = GlobalModel.current();
  if (!model) throw new Error('The app model is not initialised yet');
  return model;
}

export function tryCurrentGlobalModel(): GlobalModel | null {
  return GlobalModel.current();
}

const GlobalModelContext = createContext<GlobalModel | null>(null);

function GlobalModelProvider({ children }: { children: ReactNode }) {
  const [model] = useState(() => new GlobalModel());
  useEffect(() => () => model.dispose(), [model]);
  return <GlobalModelContext.Provider value={model}>{children}</GlobalModelContext.Provider>;
}

/** Gives the views below `child` a GlobalModel of their own. */
export function wrapWithGlobalModel(child: ReactNode): ReactNode {
  return <GlobalModelProvider>{child}</GlobalModelProvider>;
}

/** The nearest GlobalModel; read its fields inside an observer to redraw when they change. */
export function useGlobalModel(): GlobalModel {
  const model = useContext(GlobalModelContext);
  if (!model) throw new Error('useGlobalModel needs wrapWithGlobalModel above it');
  return model;
}
