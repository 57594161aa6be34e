package android.annotation;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
@Retention(RetentionPolicy.CLASS)
public @interface SuppressLint {
    String[] value();
}
