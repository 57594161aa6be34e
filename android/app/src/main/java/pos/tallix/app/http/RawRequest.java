package pos.tallix.app.http;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** One request exactly as the app gives it: nothing is added, reordered or re-encoded here. */
public final class RawRequest {

    public final String method;
    public final String url;
    /** Sent in this order; a name may repeat. */
    public final List<Header> headers;
    /** Null sends no body at all (a GET); an empty array sends an empty one. */
    public final byte[] body;
    public final int connectTimeoutMs;
    public final int readTimeoutMs;

    public RawRequest(String method, String url, List<Header> headers, byte[] body, int connectTimeoutMs, int readTimeoutMs) {
        this.method = method;
        this.url = url;
        this.headers = Collections.unmodifiableList(new ArrayList<Header>(headers));
        this.body = body;
        this.connectTimeoutMs = connectTimeoutMs;
        this.readTimeoutMs = readTimeoutMs;
    }
}
