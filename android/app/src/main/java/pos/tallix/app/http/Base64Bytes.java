package pos.tallix.app.http;

/**
 * Standard base64 with padding, for bodies crossing the bridge as text. Own code because java.util.Base64
 * only exists from Android 8 and android.util.Base64 is not plain Java.
 */
public final class Base64Bytes {

    private static final char[] ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/".toCharArray();
    private static final int[] VALUES = new int[128];

    static {
        java.util.Arrays.fill(VALUES, -1);
        for (int i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET[i]] = i;
    }

    private Base64Bytes() {}

    public static String encode(byte[] bytes) {
        StringBuilder out = new StringBuilder((bytes.length + 2) / 3 * 4);
        for (int i = 0; i < bytes.length; i += 3) {
            int b0 = bytes[i] & 0xff;
            int b1 = i + 1 < bytes.length ? bytes[i + 1] & 0xff : 0;
            int b2 = i + 2 < bytes.length ? bytes[i + 2] & 0xff : 0;
            out.append(ALPHABET[b0 >> 2]);
            out.append(ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)]);
            out.append(i + 1 < bytes.length ? ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=');
            out.append(i + 2 < bytes.length ? ALPHABET[b2 & 0x3f] : '=');
        }
        return out.toString();
    }

    /** Throws IllegalArgumentException for anything but padded standard base64 (no line breaks). */
    public static byte[] decode(String text) {
        if (text.length() % 4 != 0) throw new IllegalArgumentException("base64 length is not a multiple of 4");
        int padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
        byte[] out = new byte[text.length() / 4 * 3 - padding];
        int o = 0;
        for (int i = 0; i < text.length(); i += 4) {
            int last = i + 4 == text.length() ? padding : 0;
            int c0 = value(text, i);
            int c1 = value(text, i + 1);
            int c2 = last >= 2 ? 0 : value(text, i + 2);
            int c3 = last >= 1 ? 0 : value(text, i + 3);
            int triple = (c0 << 18) | (c1 << 12) | (c2 << 6) | c3;
            out[o++] = (byte) (triple >> 16);
            if (o < out.length) out[o++] = (byte) (triple >> 8);
            if (o < out.length) out[o++] = (byte) triple;
        }
        return out;
    }

    private static int value(String text, int index) {
        char c = text.charAt(index);
        int v = c < 128 ? VALUES[c] : -1;
        if (v < 0) throw new IllegalArgumentException("not base64 at " + index + ": '" + c + "'");
        return v;
    }
}
