package android.bluetooth;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public final class BluetoothManager {

    public BluetoothAdapter getAdapter() {
        throw new UnsupportedOperationException("stub");
    }
}
