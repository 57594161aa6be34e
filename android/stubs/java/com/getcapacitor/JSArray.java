package com.getcapacitor;

import org.json.JSONArray;

// Compile-time stand-in: the members the app's plugin uses, with Capacitor's signatures (checked in CI).
public class JSArray extends JSONArray {

    public JSArray() {
        super();
    }
}
