package org.json;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public class JSONArray {

    public JSONArray() {}

    public int length() {
        throw new UnsupportedOperationException("stub");
    }

    public JSONArray getJSONArray(int index) throws JSONException {
        throw new UnsupportedOperationException("stub");
    }

    public String getString(int index) throws JSONException {
        throw new UnsupportedOperationException("stub");
    }

    public JSONArray put(Object value) {
        throw new UnsupportedOperationException("stub");
    }
}
