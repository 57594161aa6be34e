package pos.tallix.app.http;

/** One header line, name as written. */
public final class Header {

    public final String name;
    public final String value;

    public Header(String name, String value) {
        this.name = name;
        this.value = value;
    }

    @Override
    public String toString() {
        return name + ": " + value;
    }
}
