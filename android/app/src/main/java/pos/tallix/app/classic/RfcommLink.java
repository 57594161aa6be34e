package pos.tallix.app.classic;

import java.io.IOException;
import java.io.OutputStream;

/** The serial link to one Classic printer: on the phone an RFCOMM socket, in tests a fake. */
public interface RfcommLink {
    /** Blocks until the link is up; closing the link from another thread makes it fail. */
    void connect() throws IOException;

    OutputStream output() throws IOException;

    void close() throws IOException;
}
