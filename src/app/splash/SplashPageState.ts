import { AccountApi } from '../../net/AccountApi';
import { KlResultType } from '../../net/HttpManager';
import type { ProbeView } from '../../platform/probeView';
import { globalConfig } from '../../services/GlobalConfigService';
import { isHttpUrl, startsWithRoute } from '../../services/links/urlText';
import { finishStartup } from './finishStartup';

export const START_DELAY_MS = 200;
export const PROBE_TIMEOUT_MS = 30_000;
export const SETTLE_MS = 5_000;
export const HANDOVER_DELAY_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The splash page's start-up sequence: find the server's API base (stored domain record, or a probe page
 * and a fresh record), load the configuration, then hand over to the main tab frame exactly once.
 */
export class SplashPageState {
  webViewController: ProbeView | null = null;
  probeUrl = '';
  private pendingProbe: ((settledUrl: string) => void) | null = null;
  private settleTimer: Timer | null = null;
  private overallTimer: Timer | null = null;
  private startTimer: Timer | null = null;
  private handoverTimer: Timer | null = null;

  handleWebViewCreated(controller: ProbeView): void {
    this.webViewController = controller;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      void this.resolveServerDomain();
    }, START_DELAY_MS);
  }

  handlePageFinished = (url: string): void => {
    if (!url || url === 'about:blank') return;
    this.cancelOverallTimeout();
    if (startsWithRoute(url, this.probeUrl)) {
      // Still on the probe page: wait for it to move on, or take where it is once it stays.
      this.startSettleTimer();
    } else {
      this.cancelSettleTimer();
      this.answerProbe(url);
    }
  };

  /** Loads `url` and yields the address where it settles (its own address when nothing answers in time). */
  probeDomain(url: string): Promise<string> {
    this.probeUrl = url;
    // A settle timer left by the previous probe must not answer this one.
    this.cancelSettleTimer();
    const settled = new Promise<string>((resolve) => {
      this.pendingProbe = resolve;
    });
    // Every probe has its own bound, so no probe can keep the app on the splash page.
    this.startOverallTimeout();
    this.webViewController?.loadUrl(url);
    return settled;
  }

  /** Runs the sequence; whatever it meets, the hand-over follows once, after a short pause. */
  async resolveServerDomain(): Promise<void> {
    try {
      await this.findServerAndLoadConfig();
    } catch (error) {
      console.error('server domain resolution failed', error);
    } finally {
      this.scheduleHandover();
    }
  }

  startOverallTimeout(): void {
    this.cancelOverallTimeout();
    this.overallTimer = setTimeout(() => {
      this.overallTimer = null;
      this.answerProbe(this.probeUrl);
    }, PROBE_TIMEOUT_MS);
  }

  cancelOverallTimeout(): void {
    if (this.overallTimer !== null) clearTimeout(this.overallTimer);
    this.overallTimer = null;
  }

  startSettleTimer(): void {
    this.cancelSettleTimer();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.answerProbe(this.webViewController?.currentUrl() ?? '');
    }, SETTLE_MS);
  }

  cancelSettleTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  dispose(): void {
    this.cancelSettleTimer();
    this.cancelOverallTimeout();
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.webViewController?.dispose();
  }

  private async findServerAndLoadConfig(): Promise<void> {
    const config = globalConfig();
    if (!this.readSavedRecord()) {
      await this.probeAndSaveRecord(config.defaultProbeUrl);
      // With a new record this is its API base, else the built-in default.
      await config.loadConfig(config.apiBaseUrl);
      return;
    }
    if (await config.loadConfig(config.apiBaseUrl)) return;
    if ((await this.probeAndSaveRecord(config.savedProbeUrl)) || (await this.probeAndSaveRecord(config.defaultProbeUrl))) {
      await config.loadConfig(config.apiBaseUrl);
    }
  }

  /** A stored record that no longer decodes counts as none, so a fresh probe can replace it. */
  private readSavedRecord(): boolean {
    try {
      return globalConfig().loadDomainConfig() !== null;
    } catch (error) {
      console.error('stored domain record unreadable', error);
      return false;
    }
  }

  /** Probes `probeAddress` and stores the domain record its settled address serves; false when none. */
  private async probeAndSaveRecord(probeAddress: string): Promise<boolean> {
    if (!isHttpUrl(probeAddress)) return false;
    const settledUrl = await this.probeDomain(probeAddress);
    if (!isHttpUrl(settledUrl)) return false;
    const reply = await AccountApi.getUrl(settledUrl);
    if (reply.result !== KlResultType.SUCCESS) return false;
    globalConfig().saveDomainConfig(reply.data);
    return true;
  }

  /** A probe takes its first answer only. */
  private answerProbe(settledUrl: string): void {
    const answer = this.pendingProbe;
    this.pendingProbe = null;
    answer?.(settledUrl);
  }

  private scheduleHandover(): void {
    if (this.handoverTimer !== null) return;
    this.handoverTimer = setTimeout(finishStartup, HANDOVER_DELAY_MS);
  }
}
