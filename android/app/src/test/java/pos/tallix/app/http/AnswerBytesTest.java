package pos.tallix.app.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;

import java.nio.charset.StandardCharsets;
import java.util.Arrays;
import java.util.Collection;
import org.junit.AfterClass;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.Timeout;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Whatever the status and Content-Type, the answer's bytes come back exactly as the back office sent them. */
@RunWith(Parameterized.class)
public class AnswerBytesTest {

    @Rule
    public final Timeout timeout = Timeout.seconds(20);

    @Parameters(name = "{0}")
    public static Collection<Object[]> answers() {
        return Arrays.asList(
            new Object[][] {
                { "Latin-1 JSON", 200, "application/json; charset=iso-8859-1", latin1("[{\"name\":\"Jalapeño ñandú\"}]") },
                { "Latin-1 text without a charset", 200, "text/html", latin1("{\"name\":\"Año\"}") },
                { "number literals", 200, "application/json", utf8("{\"today_sales\":100.00,\"today_orders\":12.0,\"n\":1e2}") },
                { "a JSON text", 200, "application/json", utf8("\"ok\"") },
                { "a body that is not JSON", 200, "application/json", utf8("<b>ok</b>") },
                { "a 500 with an HTML body", 500, "text/html; charset=utf-8", utf8("<html><body>Fallo: año</body></html>") },
                { "a 404 with JSON", 404, "application/json", utf8("{\"success\":false}") },
                { "an empty 200", 200, "application/json", new byte[0] },
                { "bytes that are no text", 200, "application/octet-stream", new byte[] { 0, (byte) 0x80, (byte) 0xff, 0x7b } },
            }
        );
    }

    private final int status;
    private final String contentType;
    private final byte[] body;

    public AnswerBytesTest(String name, int status, String contentType, byte[] body) {
        this.status = status;
        this.contentType = contentType;
        this.body = body;
    }

    @AfterClass
    public static void clear() throws ExchangeFailure {
        BackOffice.clearFaults();
    }

    @Test
    public void keepsStatusContentTypeAndBytes() throws ExchangeFailure {
        BackOffice.fault("Dashboard/getDashboardJson", status, contentType, body, null);
        RawResponse answer = RawExchange.send(
            BackOffice.get("/index.php//index.php/Dashboard/getDashboardJson", new Header("Accept", "application/json"))
        );
        assertEquals(status, answer.status);
        assertEquals(contentType, answer.header("content-type"));
        assertArrayEquals(body, answer.body);
    }

    private static byte[] latin1(String text) {
        return text.getBytes(StandardCharsets.ISO_8859_1);
    }

    private static byte[] utf8(String text) {
        return text.getBytes(StandardCharsets.UTF_8);
    }
}
