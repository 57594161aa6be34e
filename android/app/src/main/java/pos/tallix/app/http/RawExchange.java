package pos.tallix.app.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.InterruptedIOException;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.ProtocolException;
import java.net.URL;
import java.util.ArrayList;
import java.util.List;

/**
 * The whole HTTP exchange on HttpURLConnection, plain Java so it runs (and is tested) off the device. Every
 * answer comes back as bytes, whatever its status or Content-Type: reading them as text is the app's job,
 * so the native side never decides a charset or re-writes a JSON number. Redirects are handed back, not
 * followed, and nothing is cached. Failure messages name no URL, header or body: they may reach the debug
 * log, and a lookup's URL holds a customer's document number.
 */
public final class RawExchange {

    private static final int BUFFER = 16 * 1024;

    private RawExchange() {}

    public static RawResponse send(RawRequest request) throws ExchangeFailure {
        HttpURLConnection connection = open(request);
        try {
            if (request.body != null) writeBody(connection, request.body);
            int status = connection.getResponseCode();
            List<Header> headers = responseHeaders(connection);
            byte[] body = readBody(connection, status);
            return new RawResponse(status, headers, body);
        } catch (IOException e) {
            connection.disconnect();
            throw failureOf(e, request);
        } catch (RuntimeException e) {
            connection.disconnect();
            throw new ExchangeFailure(ExchangeFailure.Kind.NETWORK, describe(e), e);
        }
    }

    private static HttpURLConnection open(RawRequest request) throws ExchangeFailure {
        URL url;
        try {
            url = new URL(request.url);
        } catch (MalformedURLException e) {
            throw new ExchangeFailure(ExchangeFailure.Kind.INVALID, "invalid URL", e);
        }
        String scheme = url.getProtocol();
        if (!"http".equals(scheme) && !"https".equals(scheme)) {
            throw new ExchangeFailure(ExchangeFailure.Kind.INVALID, "not an http(s) URL", null);
        }
        HttpURLConnection connection;
        try {
            connection = (HttpURLConnection) url.openConnection();
        } catch (IOException e) {
            throw failureOf(e, request);
        }
        try {
            connection.setRequestMethod(request.method);
        } catch (ProtocolException e) {
            throw new ExchangeFailure(ExchangeFailure.Kind.INVALID, "invalid method: " + request.method, e);
        }
        connection.setInstanceFollowRedirects(false);
        connection.setUseCaches(false);
        connection.setDoInput(true);
        connection.setConnectTimeout(Math.max(0, request.connectTimeoutMs));
        connection.setReadTimeout(Math.max(0, request.readTimeoutMs));
        for (Header header : request.headers) {
            connection.addRequestProperty(header.name, header.value);
        }
        return connection;
    }

    private static void writeBody(HttpURLConnection connection, byte[] body) throws IOException {
        connection.setDoOutput(true);
        connection.setFixedLengthStreamingMode(body.length);
        OutputStream out = connection.getOutputStream();
        try {
            out.write(body);
        } finally {
            out.close();
        }
    }

    /** Index 0 is the status line (no name); the list ends at the first index without a value. */
    private static List<Header> responseHeaders(HttpURLConnection connection) {
        List<Header> headers = new ArrayList<Header>();
        for (int i = 0; ; i++) {
            String value = connection.getHeaderField(i);
            if (value == null) break;
            String name = connection.getHeaderFieldKey(i);
            if (name != null) headers.add(new Header(name, value));
        }
        return headers;
    }

    /** Error answers keep their body too; an answer without one reads as empty. */
    private static byte[] readBody(HttpURLConnection connection, int status) throws IOException {
        InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        if (in == null) return new byte[0];
        try {
            ByteArrayOutputStream out = new ByteArrayOutputStream(initialSize(connection));
            byte[] buffer = new byte[BUFFER];
            int n;
            while ((n = in.read(buffer)) != -1) out.write(buffer, 0, n);
            return out.toByteArray();
        } finally {
            in.close();
        }
    }

    private static int initialSize(HttpURLConnection connection) {
        int length = connection.getContentLength();
        return length > 0 && length <= 64 * 1024 * 1024 ? length : BUFFER;
    }

    private static ExchangeFailure failureOf(IOException e, RawRequest request) {
        // SocketTimeoutException on both the connect and the reads; other interruptions count as time-outs too
        if (e instanceof InterruptedIOException) {
            return new ExchangeFailure(ExchangeFailure.Kind.TIMEOUT, "time limit reached: " + describe(e), e);
        }
        return new ExchangeFailure(ExchangeFailure.Kind.NETWORK, describe(e), e);
    }

    private static String describe(Exception e) {
        String message = e.getMessage();
        String name = e.getClass().getSimpleName();
        return message == null || message.isEmpty() ? name : name + ": " + message;
    }
}
