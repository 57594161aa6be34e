package pos.tallix.app.classic;

/** Why a ticket did not reach a Classic printer, with the words the app shows for the same failure over BLE. */
public final class ClassicFailure extends Exception {

    private static final long serialVersionUID = 1L;

    public enum Reason {
        NOT_BONDED(
            "notBonded",
            "La impresora no está vinculada. Vincúlala en los ajustes de Bluetooth del teléfono."
        ),
        NOT_FOUND("notFound", "No se encontró la impresora (¿apagada o fuera de alcance?)"),
        WRITE_FAILED("writeFailed", "Se perdió la conexión durante la impresión"),
        BLUETOOTH("bluetooth", "Error de Bluetooth");

        /** The app's name for the failure, passed to it as the call's error code. */
        public final String code;
        public final String words;

        Reason(String code, String words) {
            this.code = code;
            this.words = words;
        }
    }

    public final Reason reason;

    public ClassicFailure(Reason reason, Throwable cause) {
        super(reason.words, cause);
        this.reason = reason;
    }
}
