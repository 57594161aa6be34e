package com.getcapacitor;

import org.json.JSONObject;

// Compile-time stand-in: the members the app's plugin uses, with Capacitor's signatures (checked in CI).
public class JSObject extends JSONObject {

    public JSObject() {
        super();
    }

    public JSObject put(String key, boolean value) {
        throw new UnsupportedOperationException("stub");
    }

    public JSObject put(String key, int value) {
        throw new UnsupportedOperationException("stub");
    }

    public JSObject put(String key, Object value) {
        throw new UnsupportedOperationException("stub");
    }

    public JSObject put(String key, String value) {
        throw new UnsupportedOperationException("stub");
    }
}
