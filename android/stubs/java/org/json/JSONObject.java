package org.json;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public class JSONObject {

    public JSONObject() {}
}
