package com.pub.korvan2;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's native bridge (channel "com.pub.korvan2.global/plugin"). "toUserService" shows the customer
 * service (or an order's chat page) in the phone's browser and answers "success" once a browser has it.
 */
@CapacitorPlugin(name = "GlobalPlugin")
public class GlobalPlugin extends Plugin {

    @PluginMethod
    public void toUserService(PluginCall call) {
        String url = call.getString("url", "");
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme();
        JSObject answer = new JSObject();
        if (!"http".equalsIgnoreCase(scheme) && !"https".equalsIgnoreCase(scheme)) {
            answer.put("result", "refused: not a web address");
            call.resolve(answer);
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, uri).addCategory(Intent.CATEGORY_BROWSABLE);
        try {
            getActivity().startActivity(intent);
            answer.put("result", "success");
        } catch (ActivityNotFoundException e) {
            answer.put("result", "no browser");
        } catch (RuntimeException e) {
            // A browser that refuses the hand-over (a SecurityException, say) must not take the app down.
            call.reject("the browser could not be opened", e);
            return;
        }
        call.resolve(answer);
    }
}
