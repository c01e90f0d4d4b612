package app.jix.taxfree;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
