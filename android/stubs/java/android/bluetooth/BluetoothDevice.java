package android.bluetooth;

import android.os.ParcelUuid;
import java.io.IOException;
import java.util.UUID;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public final class BluetoothDevice {

    public String getAddress() {
        throw new UnsupportedOperationException("stub");
    }

    public String getName() {
        throw new UnsupportedOperationException("stub");
    }

    public ParcelUuid[] getUuids() {
        throw new UnsupportedOperationException("stub");
    }

    public BluetoothSocket createRfcommSocketToServiceRecord(UUID uuid) throws IOException {
        throw new UnsupportedOperationException("stub");
    }
}
