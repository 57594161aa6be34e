package org.json;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public class JSONException extends Exception {

    private static final long serialVersionUID = 1L;

    public JSONException(String message) {
        super(message);
    }
}
