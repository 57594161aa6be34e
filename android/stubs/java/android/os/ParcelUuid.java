package android.os;

import java.util.UUID;

// Compile-time stand-in for the Android SDK class (no SDK on CI, so not checked).
public final class ParcelUuid {

    public UUID getUuid() {
        throw new UnsupportedOperationException("stub");
    }
}
