package pos.tallix.app.classic;

import java.util.Locale;
import java.util.UUID;

/** The serial port profile, which Classic receipt printers offer. */
public final class SerialPort {

    public static final UUID PROFILE = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");

    private SerialPort() {}

    /** Whether a bonded device's advertised services include the serial port; false when none are known. */
    public static boolean offeredBy(String[] serviceUuids) {
        if (serviceUuids == null) return false;
        String wanted = PROFILE.toString();
        for (String uuid : serviceUuids) {
            if (uuid != null && uuid.toLowerCase(Locale.ROOT).equals(wanted)) return true;
        }
        return false;
    }
}
