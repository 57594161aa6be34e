package pos.tallix.app.http;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/** Status, headers in the order they arrived (status line left out) and the body's bytes, undecoded. */
public final class RawResponse {

    public final int status;
    public final List<Header> headers;
    public final byte[] body;

    public RawResponse(int status, List<Header> headers, byte[] body) {
        this.status = status;
        this.headers = Collections.unmodifiableList(new ArrayList<Header>(headers));
        this.body = body;
    }

    /** The first value of a header, names compared without case; null when absent. */
    public String header(String name) {
        for (Header h : headers) {
            if (h.name.equalsIgnoreCase(name)) return h.value;
        }
        return null;
    }
}
