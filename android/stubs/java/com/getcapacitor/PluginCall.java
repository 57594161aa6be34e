package com.getcapacitor;

// Compile-time stand-in: the members the app's plugin uses, with Capacitor's signatures (checked in CI).
public class PluginCall {

    public void resolve(JSObject data) {
        throw new UnsupportedOperationException("stub");
    }

    public void reject(String msg, String code, Exception ex) {
        throw new UnsupportedOperationException("stub");
    }

    public void reject(String msg, String code) {
        throw new UnsupportedOperationException("stub");
    }

    public String getString(String name) {
        throw new UnsupportedOperationException("stub");
    }

    public Integer getInt(String name, Integer defaultValue) {
        throw new UnsupportedOperationException("stub");
    }

    public JSArray getArray(String name) {
        throw new UnsupportedOperationException("stub");
    }
}
