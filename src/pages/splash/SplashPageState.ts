import type { ApiResult } from '../../net/HttpManager';
import { KlResultType } from '../../net/resultType';
import type { ProbeView } from '../../platform/probeView';
import { isHttpUrl, startsWithRoute } from '../../platform/urlText';
import type { GlobalConfigService } from '../../services/GlobalConfigService';

export const START_DELAY_MS = 200;
export const PROBE_TIMEOUT_MS = 30_000;
export const SETTLE_MS = 5_000;
export const HANDOVER_DELAY_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

/**
 * What the sequence asks of the app. The app's code loads beside the start delay, so the sequence waits for
 * these only when it needs them.
 */
export interface StartupCalls {
  readonly config: () => Pick<GlobalConfigService, 'loadDomainConfig' | 'isUsableDomainRecord' | 'saveDomainConfig' | 'loadConfig' | 'apiBaseUrl' | 'savedProbeUrl' | 'defaultProbeUrl'>;
  readonly getUrl: (url: string) => Promise<ApiResult>;
  /** Runs when the hand-over pause starts: the main tab frame is built under the splash meanwhile. */
  readonly prepareMainFrame: () => void;
  /** The hand-over, when the pause ends. */
  readonly finishStartup: () => void;
}

/**
 * The splash page's start-up sequence: find the server's API base (stored domain record, or a probe page
 * and a fresh record), load the configuration, then hand over to the main tab frame exactly once.
 */
export class SplashPageState {
  /** `startupCalls` yields null when the app could not start: the sequence then ends where it is. */
  constructor(private readonly startupCalls: () => Promise<StartupCalls | null>) {}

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
    let calls: StartupCalls | null = null;
    try {
      calls = await this.startupCalls();
      if (calls) await this.findServerAndLoadConfig(calls);
    } catch (error) {
      console.error('server domain resolution failed', error);
    } finally {
      if (calls) this.scheduleHandover(calls);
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

  private async findServerAndLoadConfig(calls: StartupCalls): Promise<void> {
    const config = calls.config();
    if (!this.readSavedRecord(calls)) {
      await this.probeAndSaveRecord(calls, config.defaultProbeUrl);
      // With a new record this is its API base, else the built-in default.
      await config.loadConfig(config.apiBaseUrl);
      return;
    }
    if (await config.loadConfig(config.apiBaseUrl)) return;
    if ((await this.probeAndSaveRecord(calls, config.savedProbeUrl)) || (await this.probeAndSaveRecord(calls, config.defaultProbeUrl))) {
      await config.loadConfig(config.apiBaseUrl);
    }
  }

  /**
   * A stored record that no longer decodes, or whose addresses are not server addresses, is removed and
   * counts as none, so that a fresh probe replaces it.
   */
  private readSavedRecord(calls: StartupCalls): boolean {
    const config = calls.config();
    try {
      const record = config.loadDomainConfig();
      if (record === null) return false;
      if (config.isUsableDomainRecord(record)) return true;
    } catch (error) {
      console.error('stored domain record unreadable', error);
    }
    config.saveDomainConfig(null);
    return false;
  }

  /** Probes `probeAddress` and stores the domain record its settled address serves; false when none that can serve. */
  private async probeAndSaveRecord(calls: StartupCalls, probeAddress: string): Promise<boolean> {
    if (!isHttpUrl(probeAddress)) return false;
    const settledUrl = await this.probeDomain(probeAddress);
    if (!isHttpUrl(settledUrl)) return false;
    const reply = await calls.getUrl(settledUrl);
    // A record that cannot serve counts as no record: it must not outlive this start.
    if (reply.result !== KlResultType.SUCCESS || !calls.config().isUsableDomainRecord(reply.data)) return false;
    calls.config().saveDomainConfig(reply.data);
    return true;
  }

  /** A probe takes its first answer only. */
  private answerProbe(settledUrl: string): void {
    const answer = this.pendingProbe;
    this.pendingProbe = null;
    answer?.(settledUrl);
  }

  /** The pause before the hand-over is spent building the main tab frame under the splash. */
  private scheduleHandover(calls: StartupCalls): void {
    if (this.handoverTimer !== null) return;
    this.handoverTimer = setTimeout(() => {
      calls.finishStartup();
      // The splash is gone: nothing may answer a probe any more.
      this.dispose();
    }, HANDOVER_DELAY_MS);
    calls.prepareMainFrame();
  }
}
