package pos.tallix.app.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.net.ServerSocket;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.After;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.Timeout;

public class RawExchangeTest {

    private static final List<String> APP_HEADERS = Arrays.asList("content-type", "accept", "authorization");

    @Rule
    public final Timeout timeout = Timeout.seconds(20);

    @After
    public void clearFaults() throws ExchangeFailure {
        BackOffice.clearFaults();
    }

    @Test
    public void sendsHeadersInTheGivenOrderAndTheBodyAsIs() throws ExchangeFailure {
        byte[] body = "{\"customer_name\":\"Peña\"}".getBytes(StandardCharsets.UTF_8);
        RawResponse echo = RawExchange.send(
            BackOffice.post(
                "/__test/echo",
                body,
                new Header("X-Zeta", "1"),
                new Header("Content-Type", "application/json; charset=utf-8"),
                new Header("Accept", "application/json"),
                new Header("Authorization", "Bearer t0k"),
                new Header("X-Alpha", "2")
            )
        );
        List<String> lines = Arrays.asList(new String(echo.body, StandardCharsets.UTF_8).split("\n"));
        assertEquals("POST /__test/echo", lines.get(0));
        List<String> ours = new ArrayList<String>();
        for (String line : lines) {
            String name = line.contains(":") ? line.substring(0, line.indexOf(':')).toLowerCase() : "";
            if (name.startsWith("x-") || APP_HEADERS.contains(name)) ours.add(line);
        }
        assertEquals(
            Arrays.asList(
                "X-Zeta: 1",
                "Content-Type: application/json; charset=utf-8",
                "Accept: application/json",
                "Authorization: Bearer t0k",
                "X-Alpha: 2"
            ),
            ours
        );
        assertTrue(lines.contains("body-length: " + body.length));
    }

    @Test
    public void carriesAMegabyteEachWay() throws ExchangeFailure {
        byte[] body = new byte[1024 * 1024];
        for (int i = 0; i < body.length; i++) body[i] = (byte) (i * 31 + i / 256);
        Header octets = new Header("Content-Type", "application/octet-stream");
        RawResponse answer = RawExchange.send(BackOffice.post("/__test/reflect", body, octets));
        assertEquals(200, answer.status);
        assertEquals(body.length, answer.body.length);
        assertArrayEquals(body, answer.body);
    }

    @Test
    public void handsBackARedirectInsteadOfFollowingIt() throws ExchangeFailure {
        RawResponse answer = RawExchange.send(BackOffice.get("/tallix"));
        assertEquals(301, answer.status);
        assertEquals("/tallix/", answer.header("Location"));
    }

    @Test
    public void anAnswerLaterThanTheReadLimitIsATimeOut() throws ExchangeFailure {
        BackOffice.fault("Settings/getRestaurantInfoJson", null, null, null, 3000);
        RawRequest request = new RawRequest(
            "GET",
            BackOffice.url("/index.php//index.php/Settings/getRestaurantInfoJson"),
            new ArrayList<Header>(),
            null,
            1000,
            200
        );
        long started = System.nanoTime();
        ExchangeFailure failure = failureOf(request);
        long elapsedMs = (System.nanoTime() - started) / 1_000_000;
        assertEquals(ExchangeFailure.Kind.TIMEOUT, failure.kind);
        assertTrue("gave up after " + elapsedMs + " ms", elapsedMs < 2500);
    }

    @Test
    public void requestsWithoutAnAnswerFailByKind() throws Exception {
        int closedPort;
        ServerSocket socket = new ServerSocket(0, 1, java.net.InetAddress.getLoopbackAddress());
        closedPort = socket.getLocalPort();
        socket.close();
        Object[][] cases = {
            { "http://127.0.0.1:" + closedPort + "/", "GET", ExchangeFailure.Kind.NETWORK },
            { "http://[::zz/", "GET", ExchangeFailure.Kind.INVALID },
            { "file:///etc/passwd", "GET", ExchangeFailure.Kind.INVALID },
            { BackOffice.url("/"), "GET TO", ExchangeFailure.Kind.INVALID },
        };
        for (Object[] c : cases) {
            RawRequest request = new RawRequest((String) c[1], (String) c[0], new ArrayList<Header>(), null, 1000, 1000);
            assertEquals(c[0] + " " + c[1], c[2], failureOf(request).kind);
        }
    }

    private static ExchangeFailure failureOf(RawRequest request) {
        try {
            RawResponse answer = RawExchange.send(request);
            fail("expected a failure, got status " + answer.status);
            return null;
        } catch (ExchangeFailure failure) {
            return failure;
        }
    }
}
