package pos.tallix.app;

import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.Context;
import android.os.Build;
import android.os.ParcelUuid;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.io.OutputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import pos.tallix.app.classic.ClassicFailure;
import pos.tallix.app.classic.ClassicFailure.Reason;
import pos.tallix.app.classic.ClassicTicketWriter;
import pos.tallix.app.classic.RfcommLink;
import pos.tallix.app.classic.SerialPort;
import pos.tallix.app.http.Base64Bytes;

/**
 * Bluetooth Classic printers: the bonded devices that offer the serial port, and one ticket written to one
 * of them over an RFCOMM socket of its own. Failures are rejected with the app's failure name as the code
 * and the reason in words as the message.
 */
@SuppressLint("MissingPermission")
@CapacitorPlugin(
    name = "TallixClassic",
    permissions = { @Permission(strings = { TallixClassicPlugin.CONNECT }, alias = TallixClassicPlugin.CONNECT_ALIAS) }
)
public class TallixClassicPlugin extends Plugin {

    static final String CONNECT = "android.permission.BLUETOOTH_CONNECT";
    static final String CONNECT_ALIAS = "bluetoothConnect";

    // A ticket blocks its thread for seconds; plugin calls share one thread.
    private final ExecutorService tickets = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void bondedPrinters(PluginCall call) {
        if (needsPermission()) requestPermissionForAlias(CONNECT_ALIAS, call, "bondedPrintersAllowed");
        else listBonded(call);
    }

    @PermissionCallback
    private void bondedPrintersAllowed(PluginCall call) {
        if (connectAllowed()) listBonded(call);
        else call.reject("Permiso de Bluetooth denegado", Reason.BLUETOOTH.code);
    }

    @PluginMethod
    public void print(PluginCall call) {
        if (needsPermission()) requestPermissionForAlias(CONNECT_ALIAS, call, "printAllowed");
        else printTicket(call);
    }

    @PermissionCallback
    private void printAllowed(PluginCall call) {
        if (connectAllowed()) printTicket(call);
        else call.reject(Reason.BLUETOOTH.words, Reason.BLUETOOTH.code);
    }

    @Override
    protected void handleOnDestroy() {
        tickets.shutdownNow();
    }

    // Before Android 12 the legacy Bluetooth permissions are granted at install.
    private boolean needsPermission() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && !connectAllowed();
    }

    private boolean connectAllowed() {
        return getPermissionState(CONNECT_ALIAS) == PermissionState.GRANTED;
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    private void listBonded(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        if (adapter == null || !adapter.isEnabled()) {
            call.reject("Bluetooth is off", Reason.BLUETOOTH.code);
            return;
        }
        JSArray devices = new JSArray();
        for (BluetoothDevice device : adapter.getBondedDevices()) {
            if (!SerialPort.offeredBy(uuidTexts(device.getUuids()))) continue;
            JSObject entry = new JSObject();
            entry.put("address", device.getAddress());
            String name = device.getName();
            entry.put("name", name == null ? "" : name);
            devices.put(entry);
        }
        JSObject result = new JSObject();
        result.put("devices", devices);
        call.resolve(result);
    }

    private static String[] uuidTexts(ParcelUuid[] uuids) {
        if (uuids == null) return null;
        String[] texts = new String[uuids.length];
        for (int i = 0; i < uuids.length; i++) texts[i] = uuids[i].getUuid().toString();
        return texts;
    }

    private void printTicket(final PluginCall call) {
        final String address = call.getString("address");
        final String data = call.getString("data");
        if (address == null || data == null) {
            call.reject("address and data are required", Reason.BLUETOOTH.code);
            return;
        }
        final byte[] ticket;
        try {
            ticket = Base64Bytes.decode(data);
        } catch (IllegalArgumentException e) {
            call.reject("data is not base64", Reason.BLUETOOTH.code);
            return;
        }
        final int connectLimitMs = call.getInt("connectTimeoutMs", 8_000);
        tickets.execute(
            new Runnable() {
                @Override
                public void run() {
                    try {
                        send(address, ticket, connectLimitMs);
                        call.resolve(new JSObject());
                    } catch (ClassicFailure failure) {
                        call.reject(failure.getMessage(), failure.reason.code);
                    }
                }
            }
        );
    }

    private void send(String address, byte[] ticket, int connectLimitMs) throws ClassicFailure {
        BluetoothAdapter adapter = adapter();
        if (adapter == null || !adapter.isEnabled()) throw new ClassicFailure(Reason.BLUETOOTH, null);
        BluetoothDevice printer = null;
        for (BluetoothDevice device : adapter.getBondedDevices()) {
            if (device.getAddress().equals(address)) printer = device;
        }
        if (printer == null) throw new ClassicFailure(Reason.NOT_BONDED, null);
        // a discovery under way slows a connect down to the point of failing
        adapter.cancelDiscovery();
        final BluetoothSocket socket;
        try {
            socket = printer.createRfcommSocketToServiceRecord(SerialPort.PROFILE);
        } catch (IOException e) {
            throw new ClassicFailure(Reason.BLUETOOTH, e);
        }
        new ClassicTicketWriter(connectLimitMs).send(new SocketLink(socket), ticket);
    }

    private static final class SocketLink implements RfcommLink {

        private final BluetoothSocket socket;

        SocketLink(BluetoothSocket socket) {
            this.socket = socket;
        }

        @Override
        public void connect() throws IOException {
            socket.connect();
        }

        @Override
        public OutputStream output() throws IOException {
            return socket.getOutputStream();
        }

        @Override
        public void close() throws IOException {
            socket.close();
        }
    }
}
