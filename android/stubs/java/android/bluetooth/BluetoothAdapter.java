package android.bluetooth;

import java.util.Set;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public final class BluetoothAdapter {

    public boolean isEnabled() {
        throw new UnsupportedOperationException("stub");
    }

    public Set<BluetoothDevice> getBondedDevices() {
        throw new UnsupportedOperationException("stub");
    }

    public boolean cancelDiscovery() {
        throw new UnsupportedOperationException("stub");
    }
}
