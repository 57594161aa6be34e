package android.text.format;

import android.content.Context;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public class DateFormat {

    public static boolean is24HourFormat(Context context) {
        throw new UnsupportedOperationException("stub");
    }
}
