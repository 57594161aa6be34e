package pos.tallix.app.http;

import static org.junit.Assert.assertEquals;

import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Assume;

/** The demo back office in test mode that the test run started (its address in -Dtallix.backoffice). */
final class BackOffice {

    static final int LIMIT_MS = 5000;

    private BackOffice() {}

    /** Skips the calling test class where no back office was started (a Gradle build on a workstation). */
    static String origin() {
        String origin = System.getProperty("tallix.backoffice");
        Assume.assumeNotNull(origin);
        return origin;
    }

    static String url(String path) {
        return origin() + path;
    }

    static RawRequest get(String path, Header... headers) {
        return new RawRequest("GET", url(path), Arrays.asList(headers), null, LIMIT_MS, LIMIT_MS);
    }

    static RawRequest post(String path, byte[] body, Header... headers) {
        return new RawRequest("POST", url(path), Arrays.asList(headers), body, LIMIT_MS, LIMIT_MS);
    }

    /** Makes one route answer with exactly these bytes (or only wait first, when status is null). */
    static void fault(String route, Integer status, String contentType, byte[] body, Integer delayMs) throws ExchangeFailure {
        List<String> members = new ArrayList<String>();
        members.add("\"route\":\"" + route + "\"");
        if (status != null) members.add("\"status\":" + status);
        if (contentType != null) members.add("\"contentType\":\"" + contentType + "\"");
        if (body != null) members.add("\"bodyBase64\":\"" + Base64Bytes.encode(body) + "\"");
        if (delayMs != null) members.add("\"delayMs\":" + delayMs);
        String json = "[{" + String.join(",", members) + "}]";
        RawRequest put = new RawRequest(
            "PUT",
            url("/__test/faults"),
            Arrays.asList(new Header("Content-Type", "application/json")),
            json.getBytes(StandardCharsets.UTF_8),
            LIMIT_MS,
            LIMIT_MS
        );
        RawResponse answer = RawExchange.send(put);
        assertEquals(new String(answer.body, StandardCharsets.UTF_8), 200, answer.status);
    }

    static void clearFaults() throws ExchangeFailure {
        RawExchange.send(new RawRequest("DELETE", url("/__test/faults"), new ArrayList<Header>(), null, LIMIT_MS, LIMIT_MS));
    }
}
