package pos.tallix.app.http;

/** A request that got no answer at all; an answer of any status is not a failure. */
public final class ExchangeFailure extends Exception {

    private static final long serialVersionUID = 1L;

    public enum Kind {
        /** The URL or the method cannot be sent. */
        INVALID,
        /** The connect or a read limit ran out. */
        TIMEOUT,
        /** No connection, or it broke. */
        NETWORK,
    }

    public final Kind kind;

    public ExchangeFailure(Kind kind, String message, Throwable cause) {
        super(message, cause);
        this.kind = kind;
    }
}
