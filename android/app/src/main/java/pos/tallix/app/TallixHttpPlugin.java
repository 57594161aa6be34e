package pos.tallix.app;

import android.text.format.DateFormat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONArray;
import org.json.JSONException;
import pos.tallix.app.http.Base64Bytes;
import pos.tallix.app.http.ExchangeFailure;
import pos.tallix.app.http.Header;
import pos.tallix.app.http.RawExchange;
import pos.tallix.app.http.RawRequest;
import pos.tallix.app.http.RawResponse;

/**
 * The app's HTTP on the device, without CapacitorHttp's decoding: the call carries the request as it is
 * (headers as [name, value] pairs, the body in base64) and gets back every answer's status, headers and
 * body bytes. Also the clock's 12/24-hour setting, read on request and announced at every return to the
 * foreground (the setting may have changed meanwhile).
 */
@CapacitorPlugin(name = "TallixHttp")
public class TallixHttpPlugin extends Plugin {

    static final String HOUR_FORMAT_EVENT = "hourFormatChange";

    // Plugin methods run on one shared thread; a request must not hold up other plugins' calls.
    private final ExecutorService exchanges = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(final PluginCall call) {
        final RawRequest request;
        try {
            request = requestOf(call);
        } catch (IllegalArgumentException | JSONException e) {
            call.reject("invalid request: " + e.getMessage(), ExchangeFailure.Kind.INVALID.name());
            return;
        }
        exchanges.execute(
            new Runnable() {
                @Override
                public void run() {
                    try {
                        call.resolve(resultOf(RawExchange.send(request)));
                    } catch (ExchangeFailure failure) {
                        // without the exception: Capacitor would log a stack trace for every request made offline
                        call.reject(failure.getMessage(), failure.kind.name());
                    }
                }
            }
        );
    }

    @PluginMethod
    public void hourFormat(PluginCall call) {
        call.resolve(hourFormatResult());
    }

    @Override
    protected void handleOnResume() {
        notifyListeners(HOUR_FORMAT_EVENT, hourFormatResult());
    }

    @Override
    protected void handleOnDestroy() {
        exchanges.shutdownNow();
    }

    private JSObject hourFormatResult() {
        JSObject result = new JSObject();
        result.put("uses24Hour", DateFormat.is24HourFormat(getContext()));
        return result;
    }

    static RawRequest requestOf(PluginCall call) throws JSONException {
        String method = call.getString("method");
        String url = call.getString("url");
        if (method == null || url == null) throw new IllegalArgumentException("method and url are required");
        List<Header> headers = new ArrayList<Header>();
        JSArray pairs = call.getArray("headers");
        if (pairs != null) {
            for (int i = 0; i < pairs.length(); i++) {
                JSONArray pair = pairs.getJSONArray(i);
                headers.add(new Header(pair.getString(0), pair.getString(1)));
            }
        }
        String body = call.getString("body");
        return new RawRequest(
            method,
            url,
            headers,
            body == null ? null : Base64Bytes.decode(body),
            call.getInt("connectTimeoutMs", 0),
            call.getInt("readTimeoutMs", 0)
        );
    }

    static JSObject resultOf(RawResponse response) {
        JSArray headers = new JSArray();
        for (Header header : response.headers) {
            JSArray pair = new JSArray();
            pair.put(header.name);
            pair.put(header.value);
            headers.put(pair);
        }
        JSObject result = new JSObject();
        result.put("status", response.status);
        result.put("headers", headers);
        result.put("body", Base64Bytes.encode(response.body));
        return result;
    }
}
