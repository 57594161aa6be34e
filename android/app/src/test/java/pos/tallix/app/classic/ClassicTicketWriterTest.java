package pos.tallix.app.classic;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.Timeout;

public class ClassicTicketWriterTest {

    @Rule
    public final Timeout timeout = Timeout.seconds(20);

    /** A printer's serial link in memory: records every write as one chunk. */
    static final class FakeLink implements RfcommLink {

        final List<Integer> chunks = new ArrayList<Integer>();
        final ByteArrayOutputStream received = new ByteArrayOutputStream();
        final CountDownLatch closed = new CountDownLatch(1);
        boolean flushed;
        boolean connectHangs;
        boolean connectRefused;
        /** The write (counted from 1) at which the link drops; 0 for never. */
        int dropAtWrite;
        boolean writeHangs;
        boolean closeFails;

        @Override
        public void connect() throws IOException {
            if (connectRefused) throw new IOException("read failed, socket might closed or timeout");
            if (connectHangs) awaitClose();
        }

        @Override
        public OutputStream output() {
            return new OutputStream() {
                @Override
                public void write(int b) {
                    throw new AssertionError("bytes are written in chunks");
                }

                @Override
                public void write(byte[] b, int off, int len) throws IOException {
                    if (isClosed()) throw new IOException("socket closed");
                    if (writeHangs) awaitClose();
                    if (chunks.size() + 1 == dropAtWrite) throw new IOException("Broken pipe");
                    chunks.add(len);
                    received.write(b, off, len);
                }

                @Override
                public void flush() {
                    flushed = true;
                }
            };
        }

        @Override
        public void close() throws IOException {
            closed.countDown();
            if (closeFails) throw new IOException("socket close failed");
        }

        boolean isClosed() {
            return closed.getCount() == 0;
        }

        private void awaitClose() throws IOException {
            try {
                closed.await();
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
            throw new IOException("socket closed");
        }
    }

    private static byte[] ticket(int length) {
        byte[] bytes = new byte[length];
        for (int i = 0; i < length; i++) bytes[i] = (byte) (i * 7 + i / 256);
        return bytes;
    }

    private static ClassicFailure failureOf(ClassicTicketWriter writer, FakeLink link, byte[] bytes) {
        try {
            writer.send(link, bytes);
        } catch (ClassicFailure failure) {
            return failure;
        }
        fail("the ticket was taken as printed");
        return null;
    }

    private final ClassicTicketWriter writer = new ClassicTicketWriter(8_000, 15_000, 0);

    @Test
    public void writesTheTicketInChunksThenFlushesAndCloses() throws ClassicFailure {
        FakeLink link = new FakeLink();
        byte[] bytes = ticket(1300);
        writer.send(link, bytes);
        assertEquals(Arrays.asList(512, 512, 276), link.chunks);
        assertArrayEquals(bytes, link.received.toByteArray());
        assertTrue(link.flushed);
        assertTrue(link.isClosed());
    }

    @Test
    public void aTicketWrittenAndFlushedIsPrintedEvenWhenTheCloseFails() throws ClassicFailure {
        FakeLink link = new FakeLink();
        link.closeFails = true;
        byte[] bytes = ticket(600);
        writer.send(link, bytes);
        assertArrayEquals(bytes, link.received.toByteArray());
        assertTrue(link.flushed);
    }

    @Test
    public void aTicketOfWholeChunksHasNoEmptyTail() throws ClassicFailure {
        FakeLink link = new FakeLink();
        writer.send(link, ticket(1024));
        assertEquals(Arrays.asList(512, 512), link.chunks);
    }

    @Test
    public void aLinkLostMidTicketIsALostConnectionAndSendsNoMore() {
        FakeLink link = new FakeLink();
        link.dropAtWrite = 2;
        ClassicFailure failure = failureOf(writer, link, ticket(1300));
        assertEquals(ClassicFailure.Reason.WRITE_FAILED, failure.reason);
        assertEquals("Se perdió la conexión durante la impresión", failure.getMessage());
        assertEquals("writeFailed", failure.reason.code);
        assertEquals(Arrays.asList(512), link.chunks);
        assertFalse(link.flushed);
        assertTrue("the link is not left open", link.isClosed());
    }

    @Test
    public void aConnectThatNeverAnswersEndsAtTheTimeLimit() {
        FakeLink link = new FakeLink();
        link.connectHangs = true;
        long started = System.nanoTime();
        ClassicFailure failure = failureOf(new ClassicTicketWriter(300, 15_000, 0), link, ticket(10));
        long tookMs = (System.nanoTime() - started) / 1_000_000;
        assertEquals(ClassicFailure.Reason.NOT_FOUND, failure.reason);
        assertEquals("No se encontró la impresora (¿apagada o fuera de alcance?)", failure.getMessage());
        assertTrue("ended after " + tookMs + " ms", tookMs >= 300 && tookMs < 5_000);
        assertTrue(link.isClosed());
        assertTrue(link.chunks.isEmpty());
    }

    @Test
    public void aRefusedConnectIsAPrinterNotFound() {
        FakeLink link = new FakeLink();
        link.connectRefused = true;
        assertEquals(ClassicFailure.Reason.NOT_FOUND, failureOf(writer, link, ticket(10)).reason);
    }

    @Test
    public void aWriteThePrinterNeverTakesEndsAtItsLimit() {
        FakeLink link = new FakeLink();
        link.writeHangs = true;
        ClassicFailure failure = failureOf(new ClassicTicketWriter(8_000, 300, 0), link, ticket(10));
        assertEquals(ClassicFailure.Reason.WRITE_FAILED, failure.reason);
        assertTrue(link.isClosed());
    }

    @Test
    public void onlyDevicesOfferingTheSerialPortAreClassicPrinters() {
        String spp = "00001101-0000-1000-8000-00805f9b34fb";
        assertTrue(SerialPort.offeredBy(new String[] { "0000110a-0000-1000-8000-00805f9b34fb", spp }));
        assertTrue(SerialPort.offeredBy(new String[] { spp.toUpperCase() }));
        assertFalse(SerialPort.offeredBy(new String[] { "0000110b-0000-1000-8000-00805f9b34fb" }));
        assertFalse("services never fetched", SerialPort.offeredBy(null));
    }
}
