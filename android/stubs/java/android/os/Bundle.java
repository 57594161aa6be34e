package android.os;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public final class Bundle {}
