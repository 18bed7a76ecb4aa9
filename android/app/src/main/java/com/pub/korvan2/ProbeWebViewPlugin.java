package com.pub.korvan2;

import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The hidden web view of the start-up probe. It is a web view of its own, apart from the app's bridge web
 * view and without any JavaScript interface, so no probe page can reach the native bridge. It follows the
 * probe page wherever it moves (HTTP redirect, meta refresh or script) and reports every finished page
 * ("pageFinished") and every new address ("urlChanged") to the app, each tagged with the "loadId" of the
 * load that was under way, so the app can drop what a replaced load still reports.
 */
@CapacitorPlugin(name = "ProbeWebView")
public class ProbeWebViewPlugin extends Plugin {

    // Read and written on the main thread only.
    private WebView probe;
    private int loadId;
    private boolean destroyed;

    @PluginMethod
    public void loadUrl(PluginCall call) {
        String url = call.getString("url", "");
        int id = call.getInt("loadId", 0);
        if (!isWebAddress(url)) {
            call.reject("only http(s) addresses are probed");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            // A load posted just before the activity went would build a web view on it that nothing destroys.
            if (destroyed) {
                call.reject("the activity is gone");
                return;
            }
            try {
                WebView view = probeView();
                loadId = id;
                view.loadUrl(url);
                call.resolve();
            } catch (RuntimeException e) {
                // No web view to be had (its package being updated, say): the app probes over HTTP instead.
                call.reject("the probe web view could not be built", e);
                destroyProbe();
            }
        });
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            destroyProbe();
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        destroyed = true;
        destroyProbe();
    }

    private WebView probeView() {
        if (probe != null) {
            return probe;
        }
        WebView view = new WebView(getContext());
        // Held at once, so a step below that throws leaves a view that destroyProbe can take away.
        probe = view;
        WebSettings settings = view.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setMediaPlaybackRequiresUserGesture(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setGeolocationEnabled(false);
        settings.setSupportMultipleWindows(false);
        settings.setJavaScriptCanOpenWindowsAutomatically(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        view.setWebViewClient(new ProbeClient());
        // Laid out but never seen: transparent and behind the app's own web view, so the page runs as a shown
        // page does (a detached or invisible web view may hold back its timers).
        view.setAlpha(0f);
        view.setFocusable(false);
        view.setImportantForAccessibility(View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS);
        ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
        parent.addView(view, 0, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        return view;
    }

    private void destroyProbe() {
        if (probe == null) {
            return;
        }
        WebView view = probe;
        probe = null;
        view.stopLoading();
        ViewGroup parent = (ViewGroup) view.getParent();
        if (parent != null) {
            parent.removeView(view);
        }
        view.destroy();
    }

    private void notifyUrl(String event, String url) {
        JSObject data = new JSObject();
        data.put("url", url == null ? "" : url);
        data.put("loadId", loadId);
        notifyListeners(event, data);
    }

    private static boolean isWebAddress(String url) {
        String scheme = url == null ? null : Uri.parse(url).getScheme();
        return "http".equalsIgnoreCase(scheme) || "https".equalsIgnoreCase(scheme);
    }

    private final class ProbeClient extends WebViewClient {

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            // Web pages only: no intent:, file: or app links are followed out of the probe.
            return !isWebAddress(request.getUrl().toString());
        }

        @Override
        public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
            notifyUrl("urlChanged", url);
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            notifyUrl("pageFinished", url);
        }

        @Override
        public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
            // A probe page that kills its renderer must not take the app with it: drop the view, and the
            // start-up sequence answers the probe by its own timers.
            if (view == probe) {
                destroyProbe();
            }
            return true;
        }
    }
}
