package pos.tallix.app.classic;

import java.io.IOException;
import java.io.OutputStream;
import java.util.concurrent.Callable;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.ThreadFactory;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;
import pos.tallix.app.classic.ClassicFailure.Reason;

/**
 * Writes one ticket over a link of its own: connect within a time limit, write in chunks with a pause after
 * each (cheap printers have small buffers and drop what overflows), flush, close. Every blocking step runs
 * under a limit; when one runs out the link is closed, which also frees the blocked call.
 */
public final class ClassicTicketWriter {

    public static final int CHUNK_BYTES = 512;
    public static final long CHUNK_PAUSE_MS = 20;
    /** A write that the printer does not take in this time counts as a lost link. */
    public static final long WRITE_LIMIT_MS = 15_000;

    private final long connectLimitMs;
    private final long writeLimitMs;
    private final long pauseMs;

    public ClassicTicketWriter(long connectLimitMs) {
        this(connectLimitMs, WRITE_LIMIT_MS, CHUNK_PAUSE_MS);
    }

    public ClassicTicketWriter(long connectLimitMs, long writeLimitMs, long pauseMs) {
        this.connectLimitMs = connectLimitMs;
        this.writeLimitMs = writeLimitMs;
        this.pauseMs = pauseMs;
    }

    public void send(final RfcommLink link, final byte[] ticket) throws ClassicFailure {
        ExecutorService steps = Executors.newSingleThreadExecutor(DAEMON);
        boolean open = true;
        try {
            limited(steps, link, connectLimitMs, Reason.NOT_FOUND, link::connect);
            final OutputStream out = limitedValue(steps, link, writeLimitMs, Reason.WRITE_FAILED, link::output);
            for (int at = 0; at < ticket.length; at += CHUNK_BYTES) {
                final int from = at;
                final int length = Math.min(CHUNK_BYTES, ticket.length - at);
                limited(steps, link, writeLimitMs, Reason.WRITE_FAILED, () -> out.write(ticket, from, length));
                pause();
            }
            limited(steps, link, writeLimitMs, Reason.WRITE_FAILED, out::flush);
            open = false;
            // Every byte was written and flushed: the ticket is printed. A failing close must not make it
            // a failure, or the app would print the same ticket again.
            closeQuietly(link);
        } finally {
            if (open) closeQuietly(link);
            steps.shutdownNow();
        }
    }

    /** A blocking step on the link that gives nothing back. */
    private interface Step {
        void run() throws IOException;
    }

    private static void limited(ExecutorService steps, RfcommLink link, long limitMs, Reason reason, final Step step)
        throws ClassicFailure {
        limitedValue(steps, link, limitMs, reason, () -> {
            step.run();
            return null;
        });
    }

    private static <T> T limitedValue(
        ExecutorService steps,
        RfcommLink link,
        long limitMs,
        Reason reason,
        Callable<T> step
    ) throws ClassicFailure {
        Future<T> running = steps.submit(step);
        try {
            return running.get(limitMs, TimeUnit.MILLISECONDS);
        } catch (TimeoutException e) {
            closeQuietly(link);
            running.cancel(true);
            throw new ClassicFailure(reason, e);
        } catch (ExecutionException e) {
            throw new ClassicFailure(reason, e.getCause());
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            throw new ClassicFailure(reason, e);
        }
    }

    private void pause() throws ClassicFailure {
        try {
            Thread.sleep(pauseMs);
        } catch (InterruptedException e) {
            Thread.currentThread().interrupt();
            throw new ClassicFailure(Reason.WRITE_FAILED, e);
        }
    }

    private static void closeQuietly(RfcommLink link) {
        try {
            link.close();
        } catch (IOException ignored) {
            // the link is being given up, or the ticket is already out: nothing to report
        }
    }

    // A step stuck in the radio must not keep the app's process alive.
    private static final ThreadFactory DAEMON = new ThreadFactory() {
        @Override
        public Thread newThread(Runnable r) {
            Thread t = new Thread(r, "classic-printer");
            t.setDaemon(true);
            return t;
        }
    };
}
