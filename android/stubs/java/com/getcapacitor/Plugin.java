package com.getcapacitor;

import android.content.Context;

// Compile-time stand-in: the members the app's plugin uses, with Capacitor's signatures (checked in CI).
public class Plugin {

    public Plugin() {}

    public Context getContext() {
        throw new UnsupportedOperationException("stub");
    }

    protected void notifyListeners(String eventName, JSObject data) {
        throw new UnsupportedOperationException("stub");
    }

    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {
        throw new UnsupportedOperationException("stub");
    }

    public PermissionState getPermissionState(String alias) {
        throw new UnsupportedOperationException("stub");
    }

    protected void handleOnResume() {}

    protected void handleOnDestroy() {}
}
