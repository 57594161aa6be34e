package android.content;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public abstract class Context {

    public static final String BLUETOOTH_SERVICE = "bluetooth";

    public abstract Object getSystemService(String name);
}
