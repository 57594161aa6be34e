package pos.tallix.app.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.fail;

import java.nio.charset.StandardCharsets;
import org.junit.Test;

public class Base64BytesTest {

    private static final String[][] VECTORS = {
        { "", "" },
        { "f", "Zg==" },
        { "fo", "Zm8=" },
        { "foo", "Zm9v" },
        { "foob", "Zm9vYg==" },
        { "fooba", "Zm9vYmE=" },
        { "foobar", "Zm9vYmFy" },
    };

    @Test
    public void matchesTheStandardVectorsBothWays() {
        for (String[] v : VECTORS) {
            byte[] bytes = v[0].getBytes(StandardCharsets.US_ASCII);
            assertEquals(v[1], Base64Bytes.encode(bytes));
            assertArrayEquals(v[0], bytes, Base64Bytes.decode(v[1]));
        }
    }

    @Test
    public void roundTripsEveryByteValueAtEveryAlignment() {
        for (int length = 254; length <= 258; length++) {
            byte[] bytes = new byte[length];
            for (int i = 0; i < length; i++) bytes[i] = (byte) (255 - i);
            assertArrayEquals(bytes, Base64Bytes.decode(Base64Bytes.encode(bytes)));
        }
        assertEquals("AID/", Base64Bytes.encode(new byte[] { 0, (byte) 0x80, (byte) 0xff }));
    }

    @Test
    public void refusesWhatIsNotPaddedBase64() {
        for (String bad : new String[] { "Zg", "Zg=", "Z===", "Zm9v\n", "Zm-v", "Zm9ñ", "=Zm9" }) {
            try {
                Base64Bytes.decode(bad);
                fail("decoded \"" + bad + "\"");
            } catch (IllegalArgumentException expected) {
                // refused
            }
        }
    }
}
