package android.bluetooth;

import java.io.Closeable;
import java.io.IOException;
import java.io.OutputStream;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public final class BluetoothSocket implements Closeable {

    public void connect() throws IOException {
        throw new UnsupportedOperationException("stub");
    }

    public OutputStream getOutputStream() throws IOException {
        throw new UnsupportedOperationException("stub");
    }

    @Override
    public void close() throws IOException {
        throw new UnsupportedOperationException("stub");
    }
}
