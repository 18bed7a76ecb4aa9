package com.pub.korvan2;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(GlobalPlugin.class);
        registerPlugin(ProbeWebViewPlugin.class);
        super.onCreate(savedInstanceState);
        // The system font size must not scale the app's texts, not even before the app's script runs.
        if (bridge != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }
    }
}
