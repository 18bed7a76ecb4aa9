import { useEffect } from 'react';
import { createProbeView } from '../../platform/probeView';
import { assetUrl } from '../../views/assetUrl';
import { SplashPageState } from './SplashPageState';
import './SplashPage.css';

/** The first page: the splash image while the server is found and configured, then the main tab frame. */
export function SplashPage() {
  useEffect(() => {
    const state = new SplashPageState();
    state.handleWebViewCreated(createProbeView(state.handlePageFinished));
    return () => state.dispose();
  }, []);
  return (
    <div className="kl-splash">
      <img className="kl-splash-image" src={assetUrl('assets/images/splash.png')} alt="" draggable={false} />
    </div>
  );
}
