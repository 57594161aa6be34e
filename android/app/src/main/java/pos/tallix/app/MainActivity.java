package pos.tallix.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
