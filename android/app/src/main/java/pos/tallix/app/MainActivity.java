package pos.tallix.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // local plugins are not in capacitor.plugins.json: register before the bridge is built
        registerPlugin(TallixHttpPlugin.class);
        registerPlugin(TallixClassicPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
